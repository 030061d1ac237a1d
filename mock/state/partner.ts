/** The partner programme's gold vault: its dated changes, for the partners only. */
import type { GrainRecord } from '../../src/api/grain'
import { toHundredths } from '../../src/utils/money'
import { GRAIN_SEEDS } from '../fixtures/grain'
import { inRange, newestFirst, seededAt, type DayRange } from '../lib/days'
import { yuanText } from '../lib/money'
import { timeText } from './group-buy'
import { createStore, type StateContext } from './store'

interface GoldChange {
  userId: number
  at: number
  description: string
  hundredths: number
}

export function createPartnerState(ctx: StateContext) {
  const store = createStore(() => ({
    gold: GRAIN_SEEDS.filter((s) => s.vault === 2).map(
      (s): GoldChange => ({ userId: s.userId, at: seededAt(ctx.now(), s.daysAgo, s.minutesAgo), description: s.description, hundredths: toHundredths(s.change) }),
    ),
  }))

  return Object.assign(store, {
    /** Changes of the user's gold vault in the range, newest first. */
    goldHistory(userId: number, range: DayRange): GrainRecord[] {
      return newestFirst(
        store.data.gold.filter((g) => g.userId === userId && inRange(g.at, range)),
        (g) => g.at,
      ).map((g) => ({ description: g.description, changeTime: timeText(g.at), realChangeAmbergrain: yuanText(g.hundredths) }))
    },
  })
}

export type PartnerState = ReturnType<typeof createPartnerState>
