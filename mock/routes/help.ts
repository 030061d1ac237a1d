import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { bodyOf, textOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import { isUploaded } from './account'
import type { MockEnv } from '../lib/types'

/** Help articles, at the paths the app's help client sends (relative to /api/). */
export const help = new Hono<MockEnv>()

// Guests read them too: the agreements are linked from the sign-in pages.
help.get('/system/faq/getByFaqNum', (c) => {
  const article = c.var.state.help.article(c.req.query('faqNum') ?? '')
  return article ? ok(c, article) : fail(c, 40401, '帮助内容不存在')
})

help.get('/system/faq/typeList', (c) => ok(c, c.var.state.help.index()))

const MAX_FEEDBACK = 500

/** A description, and screenshots only as addresses this server's upload gave out. */
help.post('/system/feedback/add', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const feedbackStr = textOf(body.feedbackStr).trim()
  if (!feedbackStr) return fail(c, 40010, '请详细描述你遇到的问题')
  if (feedbackStr.length > MAX_FEEDBACK) return fail(c, 40011, `问题描述不能超过${MAX_FEEDBACK}字`)
  const pictures = [body.firstPic, body.secondPic]
  if (pictures.some((pic) => pic !== null && pic !== undefined && !isUploaded(c, pic))) return fail(c, 40012, '截图上传失败，请重新上传')
  const [firstPic, secondPic] = pictures.map((pic) => (typeof pic === 'string' ? pic : null))
  if (firstPic === null && secondPic !== null) return fail(c, 40012, '截图上传失败，请重新上传')
  c.var.state.help.addFeedback({ userId: c.var.userId, feedbackStr, firstPic, secondPic })
  return ok(c, null, '提交成功')
})
