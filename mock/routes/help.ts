import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import type { MockEnv } from '../lib/types'

/** Help articles, at the paths the app's help client sends (relative to /api/). */
export const help = new Hono<MockEnv>()

// Guests read them too: the agreements are linked from the sign-in pages.
help.get('/system/faq/getByFaqNum', (c) => {
  const article = c.var.state.help.article(c.req.query('faqNum') ?? '')
  return article ? ok(c, article) : fail(c, 40401, '帮助内容不存在')
})
