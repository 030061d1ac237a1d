/*
 * Runs the real-name dialog inside a small host page of a started app and checks when it opens,
 * how long it stays away afterwards and what its buttons do. Each case starts the app with its own
 * properties and stored user, asks for the dialog through its ref as a page would, and then looks
 * at the mask in the DOM. The weekly limit rests on an expiring cache flag, so cases either write
 * that flag themselves or move the harness clock.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterEach, describe, expect, it } from 'vitest'
import { h, reactive } from 'vue'
import { definePage } from '@/mixins/define'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { getCache, setCache, setStore } from '@/utils/storage'
import App from '@/App'
import { fengsubizRealnameDialog, REALNAME_CHECK_CACHE, type RealnameDialogExpose } from './index'

const DAY = 86400 * 1000
/** The kit's icon stylesheet: a name without a glyph rule there draws nothing. */
const kitIcons = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('fengsubizRealnameDialog', () => {
  let kit: Harness
  let props: Record<string, unknown>
  afterEach(() => kit.stop())

  async function start(given: Record<string, unknown> = {}, user: Record<string, unknown> = { phone: '13812345678' }) {
    // Kept reactive because the host's render function spreads it: changing a field later in a
    // case, as with isForce, renders the dialog again with the new value.
    props = reactive({ ...given })
    const page = definePage({
      name: 'RealnameHost',
      render: () => h('div', [h(fengsubizRealnameDialog, { ref: 'dialog', ...props })]),
    })
    // The clock begins at a fixed date so that the week can be measured from it. The real App
    // takes part, which the cases that come back with a new launch query depend on.
    kit = await startPage({ pages: { [HOME]: page }, appObject: App, now: Date.UTC(2026, 0, 1), prepare: () => setStore('userInfo', user) })
  }
  const el = (selector: string) => kit.rt.el.querySelector<HTMLElement>(selector)
  const shown = () => {
    const mask = el('.fengsubiz-realname-dialog')
    // Counts as closed both when the mask was never rendered and when it is rendered but hidden
    // with display: none.
    return mask !== null && mask.style.display !== 'none'
  }
  async function ask() {
    ;(kit.vm().$refs.dialog as RealnameDialogExpose).handleRealNameDialog()
    await kit.settle()
  }
  async function close() {
    el('.fengsubiz-realname-dialog__close')!.click()
    await kit.settle()
  }
  /** The app comes back to the foreground with this launch query. */
  async function comeBack(query: Record<string, string>) {
    // The query is set before the app is hidden and shown again, so that it is already in place
    // when the show happens.
    kit.rt.launch.query = query
    kit.rt.hide()
    kit.rt.show()
    await kit.settle()
  }

  // Being verified, as a number or a string, outranks isForce. For the others a missing flag opens
  // the dialog, and a flag holds it back unless isForce is set. A user with no isRealNameCheck
  // field is treated as not verified.
  it.each([
    { name: 'verified (1)', user: { phone: '1', isRealNameCheck: 1 }, flag: false, isForce: true, opens: false },
    { name: 'verified ("1")', user: { phone: '1', isRealNameCheck: '1' }, flag: true, isForce: true, opens: false },
    { name: 'not verified, no flag', user: { phone: '1', isRealNameCheck: 0 }, flag: false, isForce: false, opens: true },
    { name: 'no verdict at all, no flag', user: { phone: '1' }, flag: false, isForce: false, opens: true },
    { name: 'flag within the week, not forced', user: { phone: '1', isRealNameCheck: 2 }, flag: true, isForce: false, opens: false },
    { name: 'flag within the week, forced', user: { phone: '1', isRealNameCheck: 2 }, flag: true, isForce: true, opens: true },
  ])('$name: opens $opens', async ({ user, flag, isForce, opens }) => {
    await start({ isForce, isShowClose: true }, user)
    if (flag) setCache(REALNAME_CHECK_CACHE, true, 604800)
    await ask()
    expect(shown()).toBe(opens)
  })

  it('the first opening writes the flag for the week; a forced opening within it does not extend it', async () => {
    await start({ isForce: true, isShowClose: true })
    await ask()
    expect(getCache(REALNAME_CHECK_CACHE)).toBe(true)
    await close()
    kit.system.advance(3 * DAY)
    await ask()
    expect(shown()).toBe(true)
    await close()
    props.isForce = false
    // The flag written on day 0 runs out at day 7, and this moves the clock to day 7 plus one
    // second. Had the forced opening on day 3 renewed it, it would last until day 10 and the
    // unforced request below would stay closed.
    kit.system.advance(4 * DAY + 1000)
    await ask()
    expect(shown()).toBe(true)
  })

  it('unforced, it comes back once the week is over', async () => {
    await start({ isShowClose: true })
    await ask()
    await close()
    kit.system.advance(6 * DAY)
    await ask()
    expect(shown()).toBe(false)
    // Together with the six days before, this passes the seven-day mark by one second. The refused
    // request on day 6 must not have started a new week.
    kit.system.advance(DAY + 1000)
    await ask()
    expect(shown()).toBe(true)
  })

  it.each([
    ['1', true],
    ['0', false],
  ])('after a launch with clearRealname %s the next unforced request opens it: %s', async (clear, opens) => {
    await start({ isShowClose: true })
    await ask()
    await close()
    // No time is advanced in this case, so the week is still running and only the launch query can
    // make the next request open the dialog.
    await comeBack({ clearRealname: clear })
    await ask()
    expect(shown()).toBe(opens)
  })

  it('shows its texts; the close icon only when asked for', async () => {
    await start()
    await ask()
    expect(el('.fengsubiz-realname-dialog__card')?.textContent?.replace(/\s+/g, '')).toBe('账号还未实名完成实名认证即可立即升级为见习顾问享受更多特权前往认证')
    expect(el('.fengsubiz-realname-dialog__close')).toBeNull()
  })

  it('the close icon is one the kit draws a glyph for, and it closes the dialog', async () => {
    await start({ isShowClose: true })
    await ask()
    const icon = [...el('.fengsubiz-realname-dialog__close .van-icon')!.classList].find((c) => c.startsWith('van-icon-'))
    // The test DOM draws no icons, so a mistyped icon name would go unnoticed; looking for its
    // glyph rule in the kit's stylesheet catches that.
    expect(kitIcons).toContain(`.${icon}:before{content:`)
    await close()
    expect(shown()).toBe(false)
  })

  it.each([
    [undefined, [HOME, '/pagesMine/setting/real-auth']],
    ['redirectTo', ['/pagesMine/setting/real-auth']],
  ])('"前往认证" with routerType %s opens the real-name page and leaves the dialog open', async (routerType, stack) => {
    await start({ routerType })
    await ask()
    el('.fengsubiz-realname-dialog__go')!.click()
    await kit.settle()
    expect(kit.stack()).toEqual(stack)
    // Checked only for the forward navigation, where the host page stays in the stack beneath the
    // new one. With redirectTo the page that held the dialog has been replaced.
    if (!routerType) expect(shown()).toBe(true)
  })

  it('a tap on the dimmed screen leaves it open', async () => {
    await start()
    await ask()
    el('.fengsubiz-realname-dialog')!.click()
    await kit.settle()
    expect(shown()).toBe(true)
  })
})
