/** The withdrawals the app offers, each a flow over the same three pages. */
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
