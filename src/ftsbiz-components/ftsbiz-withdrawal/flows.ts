/** The withdrawals the app offers, each a flow over the same three pages. */
import { amountOf } from '@/api/answer'
import { getBonus } from '@/api/partner'
import { WITHDRAWAL_TYPE } from '@/api/withdrawal'
import { divideUnits, toCents } from '@/utils/money'
import { storedUser } from '@/utils/signed-in'
import { refreshUserInfo } from '@/startup'
import type { WithdrawalFlow } from './types'

/** The usable 穗分 of the stored user record in cents (0 when it has none); null without a record. */
function storedPointsCents(): number | null {
  const user = storedUser()
  if (!user) return null
  const usable = user.realUserRedPacket
  // a usable amount is never rounded up into money the user does not have
  return usable === undefined || usable === null || usable === '' ? 0 : toCents(usable, 'down')
}

/** 穗分 to a bank card: the usable 穗分 of the refreshed user record, a tenth as the fee. */
export const POINTS_WITHDRAWAL: WithdrawalFlow = Object.freeze<WithdrawalFlow>({
  kind: WITHDRAWAL_TYPE.points,
  usable: {
    known: storedPointsCents,
    // a failed refresh keeps the stored record, and so the amount shown
    load: (run) => run(() => refreshUserInfo()).then(storedPointsCents),
  },
  feeOf: (cents: number) => divideUnits(cents, 10, 'down'),
  tip: 'expected',
  texts: {
    rule: '提现金额（仅支持整数提现,最低10元,提现手续费10%）',
    usable: '可用余额：',
    short: '可用穗分不足',
  },
  help: 'hbtxxz',
  routes: { auth: '/pagesMine/withdrawal/withdrawal-auth', result: '/pagesMine/withdrawal/withdrawal-result' },
})

/** The withdrawable bonus answered: whole cents, a number; anything else is no amount. */
function bonusCents(res: Parameters<typeof amountOf>[0]): number | null {
  const cents = amountOf(res)
  return typeof cents === 'number' && Number.isSafeInteger(cents) ? cents : null
}

/** A partner's bonus to a bank card: the usable bonus in cents, a hundredth as the fee and at least 1 yuan. */
export const BONUS_WITHDRAWAL: WithdrawalFlow = Object.freeze<WithdrawalFlow>({
  kind: WITHDRAWAL_TYPE.bonus,
  // nothing is known before the server answers: 0 until then
  usable: { load: (run) => run(() => getBonus()).then(bonusCents) },
  feeOf: (cents: number) => Math.max(100, divideUnits(cents, 100, 'up')),
  tip: 'fee',
  texts: {
    rule: '提现金额（仅支持整数提现，收取1%手续费，最低1元手续费）',
    usable: '可用奖金：',
    short: '可用奖金不足',
  },
  routes: { auth: '/pagesMine/partner/bonus/bonus-withdrawal-auth', result: '/pagesMine/partner/bonus/bonus-withdrawal-result' },
})
