import type { ComponentPublicInstance } from 'vue'
import type { MineImageSlot } from '@/config/network-pictures/mine'
import { isRecord } from '@/api/answer'

/** Storage key of the member level at which the prompt was last shown. */
export const PRESENT_LEVEL_KEY = 'userPresentLv'

export interface Privilege {
  icon: MineImageSlot
  text: string
  /** Marked with the "new" picture. */
  isNew: boolean
}

export interface NextLevel {
  picture: MineImageSlot
  privileges: Privilege[]
}

const gong = (percent: number): Privilege => ({ icon: 'mine_gong', text: `贡献值${percent}%`, isNew: false })

const NEXT_LEVELS: Readonly<Record<number, NextLevel>> = Object.freeze({
  1: { picture: 'mine_lv2', privileges: [{ icon: 'mine_cang', text: '金穗青铜仓', isNew: false }, gong(100)] },
  2: { picture: 'mine_lv3', privileges: [{ icon: 'mine_tui', text: '推广奖励权益', isNew: true }, gong(110)] },
  3: { picture: 'mine_lv4', privileges: [{ icon: 'mine_vip', text: '服务奖励权益', isNew: true }, gong(120)] },
  4: { picture: 'mine_lv5', privileges: [{ icon: 'mine_tuan', text: '团队服务收益权', isNew: true }, gong(130)] },
})

/**
 * The next level's picture and privileges for a user at `level`; level 5 or any other shows
 * the top picture alone. @example nextLevelOf(2).picture // "mine_lv3"
 */
export function nextLevelOf(level: unknown): NextLevel {
  const known = typeof level === 'number' ? NEXT_LEVELS[level] : undefined
  return known ?? { picture: 'mine_lv5', privileges: [] }
}

/** A number as the server sends it: a number, or the same in digit text ("2"); anything else is none. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null
}

/**
 * The level of a stored user record when the server says it may rise (`isUpdateMember` 1),
 * else null; a record without member fields reads as no upgrade. Flag and level are read
 * alike, as numbers or as digit text.
 * @example upgradeLevelOf(getStore('userInfo')) // 2
 */
export function upgradeLevelOf(userInfo: unknown): number | null {
  const member = isRecord(userInfo) ? userInfo.memberUserInfo : undefined
  const task = isRecord(member) ? member.memberTaskResponse : undefined
  if (!isRecord(member) || !isRecord(task)) return null
  if (numberOf(task.isUpdateMember) !== 1) return null
  return numberOf(member.memberLevelId)
}

/** What the personal tab calls on the prompt's ref. */
export interface LvUpExpose {
  handleIsLvUpDialog(): void
}

export type LvUpInstance = ComponentPublicInstance<Record<string, never>, LvUpExpose>
