// Poster painter timings, run by hand: `node scripts/poster-perf.mjs [--runs 10] [--check]`
// (`MOCK_PICTURES=real` for photo-weight goods pictures).
// Starts the dev server with the fake backend, opens the app in Chromium at 375x812 and paints
// a goods poster (548 x 888 units), a sale poster (750 x 1334) and an invitation poster
// (750 x 1337) through the app's own painter
// (test hooks): one warm-up render each, so the pictures are cached, then `runs` timed renders
// up to the finished PNG. Prints the medians against the budgets and how many object URLs stay
// alive per poster; exits non-zero on a miss only with --check.
/* global window */
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { join } from 'node:path'
import process from 'node:process'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const root = join(import.meta.dirname, '..')
/**
 * Strict by default, so a misspelt flag throws here; both values arrive as typed by `type`, which
 * is why `runs` is still text.
 */
const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '10' }, check: { type: 'boolean', default: false } } })
/**
 * Text that is not a number, and 0, become 10; a negative count such as `--runs=-3` is lifted to
 * 1, so the median has at least one value.
 */
const runs = Math.max(1, Number(args.runs) || 10)

/** Budget of the median render, in ms, per poster. */
const BUDGETS = { goods: 300, sale: 500, invite: 500 }
/** How each poster is named in the report. */
const LABELS = { goods: 'goods poster', sale: 'sale poster', invite: 'invitation poster' }

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves in the close
 * callback, so the port is released before Vite binds it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/**
 * Polls the root address until it answers with an ok status, then hands over the address and the
 * child, which the caller has to kill. Because of `--strictPort`, Vite exits rather than moving to
 * another port when this one is taken, and the loop reports that.
 */
async function startDevServer(port) {
  const child = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), '--mode', 'development', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: root,
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Reading both pipes keeps the child from stalling on a full buffer, and the text goes into the
  // error messages below.
  let log = ''
  child.stdout.on('data', (c) => (log += c))
  child.stderr.on('data', (c) => (log += c))
  const url = `http://127.0.0.1:${port}`
  const deadline = Date.now() + 60_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite exited:\n${log}`)
    try {
      // A refused connection throws and an error status is falsy; both lead to another try 200 ms
      // later.
      if ((await fetch(`${url}/`)).ok) return { url, child }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  // The caller gets no handle when this throws, so the child has to be stopped here.
  child.kill()
  throw new Error(`vite did not answer within 60 s:\n${log}`)
}

/** The goods poster's board, laid out as the product detail draws it. */
function goodsBoard(qr) {
  // The query asks for a picture size that may differ from the drawn one: the goods picture is
  // requested at 680x680 and drawn at 502x502.
  const media = (name, w, h) => `/media/${name}.png?w=${w}&h=${h}`
  return {
    width: 548,
    height: 888,
    background: '#ffffff',
    elements: [
      { type: 'image', src: media('icon_share_shopping_bg', 548, 888), left: 0, top: 0, width: 548, height: 888 },
      { type: 'image', src: media('goods-57-white', 680, 680), left: 22, top: 67, width: 502, height: 502, borderRadius: 10 },
      { type: 'text', text: '枫糖酥精选东北五常有机稻花香大米真空包装五公斤家庭装软糯香甜', left: 45, top: 572, width: 364, fontSize: 22, lineHeight: 26, color: '#282828', lineClamp: 2 },
      { type: 'box', left: 50, top: 630, height: 46, lineHeight: 46, color: '#f00000', texts: [{ text: '￥', fontSize: 32 }, { text: '69.00', fontSize: 42 }] },
      { type: 'image', src: media('avatar-1001', 120, 120), left: 60, top: 722, width: 94, height: 94, borderRadius: '50%' },
      { type: 'text', text: '枫叶', left: 164, top: 732, fontSize: 28, color: '#282828' },
      { type: 'text', text: '给您推荐了', left: 164, top: 786, fontSize: 22, color: '#282828' },
      { type: 'image', src: qr, left: 388, top: 698, width: 114, height: 114 },
      { type: 'text', text: '扫码识别', left: 388, top: 816, width: 114, fontSize: 20, lineHeight: 24, color: '#656565', textAlign: 'center' },
      { type: 'image', src: media('icon_share_red_bg', 224, 40), left: 264, top: 627, width: 224, height: 40 },
      { type: 'text', text: '补贴5.52穗分', left: 264, top: 627, width: 224, fontSize: 22, lineHeight: 40, color: '#ffffff', textAlign: 'center' },
    ],
  }
}

/**
 * A full-size background with the QR code over it. The code's centre is at 307 + 136 / 2 = 375,
 * the middle of the 750-unit width, and its 50% radius cuts it to a circle.
 */
function saleBoard(qr) {
  return {
    width: 750,
    height: 1334,
    elements: [
      { type: 'image', src: 'static/a_share.jpg', left: 0, top: 0, width: 750, height: 1334 },
      { type: 'image', src: qr, left: 307, top: 1104, width: 136, height: 136, borderRadius: '50%' },
    ],
  }
}

/** The invitation poster page's board: its background, the avatar, three lines and the registration QR code. */
function inviteBoard(qr) {
  // The lines share a left edge of 333, clear of the avatar, which ends at 198 + 114 = 312.
  const line = (text, top) => ({ type: 'text', text, left: 333, top, fontSize: 30, lineHeight: 35, color: '#000' })
  return {
    width: 750,
    height: 1337,
    elements: [
      { type: 'image', src: '/media/invitePosterNewBg.png', left: 0, top: 0, width: 750, height: 1334 },
      { type: 'image', src: '/media/avatar-1001.png?w=114&h=114', left: 198, top: 856, width: 114, height: 114, borderRadius: '50%' },
      line('枫糖小铺', 860),
      line('邀您一起来创业', 898),
      line('邀请码:AB7', 933),
      { type: 'image', src: qr, left: 284, top: 1058, width: 200, height: 200, borderRadius: 10 },
    ],
  }
}

/**
 * Sorts a copy by number, since the default sort compares as text. For [120, 90, 100, 110] `mid`
 * is 2 and the result is (100 + 110) / 2 = 105.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const server = await startDevServer(await freePort())
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
let failed = false
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  // count the object URLs that stay alive
  await page.addInitScript(() => {
    // Holds the URLs created and not yet revoked. The script is registered before `goto`, so the
    // wrappers are in place before the app's own code runs.
    const live = new Set()
    const create = URL.createObjectURL.bind(URL)
    const revoke = URL.revokeObjectURL.bind(URL)
    URL.createObjectURL = (obj) => {
      const url = create(obj)
      live.add(url)
      return url
    }
    URL.revokeObjectURL = (url) => {
      live.delete(url)
      revoke(url)
    }
    window.__liveUrls = () => live.size
  })
  await page.goto(`${server.url}/#/pagesMine/setting/index`)
  // The page's load event can come before the app has set up its hooks, so wait for the painter
  // itself.
  await page.waitForFunction(() => window.__fengsu?.platform?.painter)
  // A failed request gives null here, and `qr` ends up undefined instead of stopping the run.
  const qr = await (await fetch(`${server.url}/api/system/qrcode/getBase?code=${encodeURIComponent('https://h5.example/#/x')}`).catch(() => null))?.text()
  // Only an answer made wholly of base64 characters and line breaks is used as a picture; a JSON
  // or HTML body fails the test and the boards take the /media/qr.png picture instead.
  const qrPicture = qr && /^[A-Za-z0-9+/=\r\n]+$/.test(qr) ? `data:image/png;base64,${qr.replace(/[\r\n]/g, '')}` : ''
  // The keys must match those of BUDGETS and LABELS, which the report looks up by the same name.
  const boards = {
    goods: goodsBoard(qrPicture || '/media/qr.png?w=114&h=114'),
    sale: saleBoard(qrPicture || '/media/qr.png?w=136&h=136'),
    invite: inviteBoard(qrPicture || '/media/qr.png?w=200&h=200'),
  }

  // The callback runs inside the browser and cannot see this script's variables, so the boards and
  // the count are passed as an argument and plain data comes back.
  const figures = await page.evaluate(
    async ({ boards, runs }) => {
      const painter = window.__fengsu.platform.painter
      const out = {}
      for (const [name, board] of Object.entries(boards)) {
        // One owner serves all renders of a poster; the check at the end expects them to leave a
        // single object URL together.
        const owner = {}
        // The untimed warm-up, which also supplies the pixel size and the number of skipped
        // pictures.
        const first = await painter.render(board, { owner })
        const times = []
        for (let i = 0; i < runs; i++) {
          const started = performance.now()
          // Awaited one by one, so that renders do not overlap and inflate each other's time.
          await painter.render(board, { owner })
          times.push(performance.now() - started)
        }
        out[name] = { times, size: `${first.width}x${first.height}`, skipped: first.skipped.length }
      }
      return { out, live: window.__liveUrls() }
    },
    { boards, runs },
  )

  console.log(`Poster renders, median of ${runs} with cached pictures (Chromium at 375x812):`)
  for (const [name, f] of Object.entries(figures.out)) {
    const m = median(f.times)
    // Strictly below: a goods median of exactly 300 ms is a miss. A miss only sets the flag, so
    // the remaining posters are still reported.
    const ok = m < BUDGETS[name]
    if (!ok) failed = true
    const board = boards[name]
    console.log(
      `  ${LABELS[name].padEnd(17)} ${board.width}x${board.height} units -> ${f.size} px: median ${m.toFixed(1)} ms ` +
        `(min ${Math.min(...f.times).toFixed(1)}, max ${Math.max(...f.times).toFixed(1)}), budget < ${BUDGETS[name]} ms: ${ok ? 'pass' : 'MISS'}` +
        (f.skipped ? `, ${f.skipped} picture(s) skipped` : ''),
    )
  }
  const posters = Object.keys(figures.out).length
  // Must match exactly. With 10 runs, 3 posters make 33 renders and 3 URLs should remain; fewer
  // counts as a miss too.
  const liveOk = figures.live === posters
  if (!liveOk) failed = true
  console.log(`  object URLs alive after ${runs + 1} renders of each of ${posters} posters: ${figures.live} (one per poster: ${liveOk ? 'pass' : 'MISS'})`)
} finally {
  await browser.close()
  server.child.kill()
}
// Comes after the clean-up, because `process.exit` inside the `try` would skip the `finally` and
// leave the server running.
if (failed && args.check) process.exit(1)
