import { Hono } from 'hono'
import { HTTPException } from 'hono/http-exception'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { failStatus } from './lib/envelope'
import { signature } from './lib/sign'
import type { MockEnv } from './lib/types'
import { control } from './routes/control'
import { mediaRoutes, pictureWeightOf, type PictureWeight } from './routes/media'
import { system, systemControl, uploads } from './routes/system'
import { catalogue } from './routes/catalogue'
import { merchant } from './routes/merchant'
import { favourite } from './routes/favourite'
import { cart } from './routes/cart'
import { address } from './routes/address'
import { order, orderControl, orderCounts, orders } from './routes/order'
import { payControl, payRoutes } from './routes/order-pay'
import { confirmDue } from './state/order-pay'
import { ordersDue } from './state/order-steps'
import { refund } from './routes/refund'
import { groupBuy } from './routes/group-buy'
import { share } from './routes/share'
import { conversion, conversionControl, exchange } from './routes/conversion'
import { sign, task, taskControl } from './routes/task'
import { contribution } from './routes/contribution'
import { user, userControl } from './routes/user'
import { activity, activityControl } from './routes/activity'
import { account, accountControl } from './routes/account'
import { phone, phoneControl } from './routes/phone'
import { help } from './routes/help'
import { bankCard } from './routes/bank-card'
import { we } from './routes/we'
import { news, newsControl } from './routes/news'
import { groupBuyControl } from './routes/group-buy'
import { grain, grainControl } from './routes/grain'
import { redPacket } from './routes/red-packet'
import { withdrawal, withdrawalControl } from './routes/withdrawal'
import { partner, partnerControl } from './routes/partner'
import { member } from './routes/member'
import { welfare } from './routes/welfare'
import { welfareDue } from './state/welfare'
import { team, teamControl } from './routes/team'
import { groupHelp } from './routes/group-help'
import { coupon } from './routes/coupon'
import { live } from './routes/live'
import { callPath } from './state/control'
import { createState, type State } from './state'

export interface MockAppOptions {
  /** The API key the app signs its calls with. */
  apikey: string
  /** The app's clock in ms (Date.now by default; tests pin it): the server clock follows it until /__mock/clock moves it on. */
  now?: () => number
  /** State to serve from, for tests that seed or inspect it directly; fresh fixtures otherwise. */
  state?: State
  /** Vite mode it serves; the test controls answer only in `CONTROL_MODES` ("test" when not given). */
  mode?: string
  /** Weight of the pictures under /media/; the MOCK_PICTURES setting, else tiny. */
  pictures?: PictureWeight
}

/** Where the test controls under /__mock/ answer: unit tests, the local dev demo and the built demo. */
export const CONTROL_MODES: ReadonlySet<string> = new Set(['test', 'development', 'demo'])

const NULL_BODY_STATUSES = new Set([204, 205, 304])

/** The fake backend: server API under /api/, pictures under /media/, test controls under /__mock/. */
export function createMockApp(options: MockAppOptions): Hono<MockEnv> {
  const now = options.now ?? Date.now
  const state = options.state ?? createState({ now })
  const app = new Hono<MockEnv>()

  app.use('*', async function withState(c, next) {
    c.set('state', state)
    await next()
  })

  // Logged and faulted before the signature check, so tests see and steer every call that came in.
  app.use('/api/*', async function recordAndFault(c, next) {
    const path = callPath(c.req.path)
    state.control.logRequest({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers),
    })
    const fault = state.control.takeFault(path)
    if (!fault) return next()
    if (NULL_BODY_STATUSES.has(fault.status)) return new Response(null, { status: fault.status })
    const status = fault.status as ContentfulStatusCode
    return typeof fault.body === 'string'
      ? c.text(fault.body, status)
      : c.body(JSON.stringify(fault.body), status, { 'Content-Type': 'application/json; charset=UTF-8' })
  })

  app.use('/api/*', signature({ apikey: options.apikey, now }))

  // payments settled earlier read as confirmed from the first call after their delay
  app.use('/api/*', async function confirmPayments(_c, next) {
    confirmDue(state)
    // unpaid orders close at their deadline, refunds finish on the server clock
    ordersDue(state)
    // welfare cards that ran out give their 金穗 back
    welfareDue(state)
    await next()
  })

  app.route('/api', system)
  app.route('/api', user)
  app.route('/api', catalogue)
  app.route('/api/shop', merchant)
  app.route('/api/shop/user/cart', favourite)
  app.route('/api/shop/user/cart', cart)
  app.route('/api/user', address)
  app.route('/api/shop/express', order)
  app.route('/api/order', orderCounts)
  // before the chat-app payment's /pay/:orderId
  app.route('/api', payRoutes)
  app.route('/api', orders)
  app.route('/api', refund)
  app.route('/api/shop/groupOrder', groupBuy)
  app.route('/api/shop/groupOrder', groupHelp)
  app.route('/api', share)
  app.route('/api/shop/promotions', conversion)
  app.route('/api', exchange)
  app.route('/api/user', task)
  app.route('/api', sign)
  app.route('/api', contribution)
  app.route('/api', activity)
  app.route('/api', account)
  app.route('/api', phone)
  app.route('/api', help)
  app.route('/api', bankCard)
  app.route('/api', we)
  app.route('/api/news', news)
  app.route('/api', grain)
  app.route('/api', redPacket)
  app.route('/api', withdrawal)
  app.route('/api', partner)
  app.route('/api', member)
  app.route('/api/user/monthCard', welfare)
  app.route('/api', team)
  app.route('/api', coupon)
  app.route('/api/live', live)
  app.route('/media/uploads', uploads)
  app.route('/media', mediaRoutes(options.pictures ?? pictureWeightOf(process.env.MOCK_PICTURES)))
  // Anyone who reaches them can read SMS codes and steer every answer.
  if (CONTROL_MODES.has(options.mode ?? 'test')) {
    app.route('/__mock', control)
    app.route('/__mock', groupBuyControl)
    app.route('/__mock', systemControl)
    app.route('/__mock', userControl)
    app.route('/__mock', phoneControl)
    app.route('/__mock', accountControl)
    app.route('/__mock', orderControl)
    app.route('/__mock', payControl)
    app.route('/__mock/news', newsControl)
    app.route('/__mock', grainControl)
    app.route('/__mock', withdrawalControl)
    app.route('/__mock', conversionControl)
    app.route('/__mock', activityControl)
    app.route('/__mock', taskControl)
    app.route('/__mock', teamControl)
    app.route('/__mock', partnerControl)
  }

  app.notFound((c) => failStatus(c, 404, 'Not Found'))
  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse()
    console.error('[mock]', err)
    return failStatus(c, 500, 'Internal Server Error')
  })
  return app
}
