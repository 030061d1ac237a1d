import { Hono } from 'hono'
import { ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { bodyOf, textOf } from '../lib/read'
import { codeRefusal, ownPhoneRefusal, refuse, smsSender } from './sms'

/** Account settings, at the paths the app's account client sends (relative to /api/). */
export const account = new Hono<MockEnv>()

const SECURITY_CODE = /^\d{6}$/

account.put('/user/setPayPassword', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const phone = textOf(body.phone).trim()
  const code = textOf(body.newPayPassword)
  const formRefusal = () => {
    if (!SECURITY_CODE.test(code)) return 'payFormat' as const
    return textOf(body.comfirmPayPwd) === code ? undefined : ('payMismatch' as const)
  }
  const refused = ownPhoneRefusal(c, phone) ?? formRefusal() ?? codeRefusal(c, phone, 'updPayPwd', body.validateCode)
  if (refused) return refuse(c, refused)
  c.var.state.user.setPayPassword(c.var.userId, code)
  return ok(c, null, '修改安全码成功')
})

account.get('/user/sms/sendUpdPayPwdCode', requireLogin(), smsSender('updPayPwd', ownPhoneRefusal))
