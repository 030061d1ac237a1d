import { createClock, type Clock } from './clock'
import { createControlState } from './control'
import { createSessionState } from './session'
import { createSmsState } from './sms'
import type { Resettable, StateContext } from './store'
import { createSystemState } from './system'
import { createUserState } from './user'
import { createActivityState } from './activity'
import { createPhoneState } from './phone'
import { createHelpState } from './help'
import { createCatalogueState } from './catalogue'
import { createGroupBuyState } from './group-buy'
import { createMerchantState } from './merchant'
import { createFavouriteState } from './favourite'
import { createCartState } from './cart'
import { createAddressState } from './address'
import { createShareState } from './share'
import { createOrderState } from './order'
import { withOrderGroups } from './order-seed'
import { createRefundState } from './refund'
import { createPayState } from './pay'
import { createConversionState } from './conversion'
import { createTaskState } from './task'
import { createContributionState } from './contribution'
import { createAccountState } from './account'
import { createWeState } from './we'
import { createBankCardState } from './bank-card'
import { createNewsState } from './news'
import { linkGroupOrders, seedGroupOrders } from './group-orders'
import { createGrainState } from './grain'
import { createRedPacketState } from './red-packet'
import { createWithdrawalState } from './withdrawal'
import { createPartnerState } from './partner'
import { createWelfareState } from './welfare'
import { createTeamState } from './team'
import { createCouponState } from './coupon'
import { createLiveState } from './live'

export type { Resettable, StateContext, Store } from './store'
export { createStore } from './store'
export type { Clock } from './clock'

/**
 * Every subject's state, by name. A new subject adds its factory here; it is built from its
 * fixtures for each app instance and re-seeded by `resetAll`.
 */
const subjects = {
  control: createControlState,
  session: createSessionState,
  sms: createSmsState,
  system: createSystemState,
  user: createUserState,
  favourite: createFavouriteState,
  address: createAddressState,
  share: createShareState,
  order: createOrderState,
  refund: createRefundState,
  pay: createPayState,
  conversion: createConversionState,
  task: createTaskState,
  contribution: createContributionState,
  activity: createActivityState,
  phone: createPhoneState,
  help: createHelpState,
  account: createAccountState,
  we: createWeState,
  bankCard: createBankCardState,
  news: createNewsState,
  grain: createGrainState,
  redPacket: createRedPacketState,
  withdrawal: createWithdrawalState,
  partner: createPartnerState,
  welfare: createWelfareState,
  team: createTeamState,
  coupon: createCouponState,
  live: createLiveState,
} satisfies Record<string, (ctx: StateContext) => Resettable>

type Subjects = typeof subjects

/** The shop subjects that read each other's records, built together. */
function linkedSubjects(ctx: StateContext) {
  // The groups read the goods' size and price (on requests, once both exist); the catalogue's
  // list rows show the open groups' members.
  const groupBuy = withOrderGroups(createGroupBuyState(ctx, { goodsById: (id) => catalogue.goodsById(id) }), ctx.now)
  const catalogue = createCatalogueState(ctx, groupBuy)
  return {
    catalogue,
    groupBuy,
    merchant: createMerchantState(ctx, catalogue),
    cart: createCartState(ctx, catalogue),
  }
}

export type State = { [K in keyof Subjects]: ReturnType<Subjects[K]> } & ReturnType<typeof linkedSubjects> & {
  /** The server clock every subject reads; moving it moves them all. */
  clock: Clock
  /** Puts every subject back to its fixtures (sessions, faults and the request log emptied). */
  resetAll(): void
}

/** Fresh state for one app instance, so tests never share it; its clock follows `now` (the app's clock). */
export function createState(options: { now?: () => number } = {}): State {
  const clock = createClock(options.now ?? Date.now)
  const ctx: StateContext = { now: clock.now }
  const parts = {
    ...(Object.fromEntries(Object.entries(subjects).map(([name, create]) => [name, create(ctx)])) as { [K in keyof Subjects]: ReturnType<Subjects[K]> }),
    ...linkedSubjects(ctx),
  }
  linkGroupOrders(parts)
  return {
    ...parts,
    clock,
    resetAll() {
      // first, so the fixtures are laid out again on the app's clock
      clock.reset()
      for (const part of Object.values(parts)) part.reset()
      seedGroupOrders(parts)
    },
  }
}
