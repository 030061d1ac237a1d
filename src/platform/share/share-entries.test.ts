/*
 * Opens two small pages in the page harness and checks how a share starts, from the navigation
 * bar's entry or from a share button inside the page. Either way the page's own share hook runs
 * and logs its event in `asked`, and what it returns reaches the harness's share double. A test
 * must call `open` first, since `kit` is unset until then and the teardown stops it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { startPage, type Harness } from '@/test/page-harness'
import { FsShareButton } from '.'

const OWN = '/pagesMine/collect/collect'
const PLAIN = '/pagesMine/setting/index'
const asked: Array<{ from: string; target?: unknown }> = []

const OwnShare = definePage({
  name: 'OwnSharePage',
  onShareAppMessage(event: { from: 'menu' | 'button'; target?: unknown }) {
    asked.push(event)
    return { title: '好物', path: '/pagesMine/collect/collect' }
  },
  render: () => h('div', [h(FsShareButton, { class: 'friend', dataset: { kind: 'friend' } }, () => '分享微信好友')]),
})
const Plain = definePage({ name: 'PlainPage', render: () => h('div', 'plain') })

let kit: Harness
afterEach(() => {
  kit.stop()
  // Emptied in place, because the hook holds this same array; a leftover event would break the
  // next test's exact comparison.
  asked.length = 0
})

async function open(path: string) {
  kit = await startPage({ pages: { [OWN]: OwnShare, [PLAIN]: Plain } })
  await kit.open(path)
}
const menu = () => kit.top().querySelector<HTMLElement>('.fs-navbar__share')

describe('share entries', () => {
  it('the bar offers sharing on a page with its own share hook, and shares what it answers', async () => {
    await open(OWN)
    menu()!.click()
    await kit.settle()
    // `toEqual` treats an undefined property like a missing one, so this passes whether or not the
    // event has a `target` key.
    expect(asked).toEqual([{ from: 'menu', target: undefined }])
    expect(kit.share.shares).toEqual([{ target: 'friend', record: { title: '好物', path: '/pagesMine/collect/collect' } }])
  })

  it('a page with only the default share shows no share entry in its bar', async () => {
    await open(PLAIN)
    // Proves the bar was drawn, so the missing entry below can't be down to a missing bar.
    expect(kit.top().querySelector('.fs-navbar')).not.toBeNull()
    expect(menu()).toBeNull()
  })

  it('a share button asks the hook with from "button" and its dataset, and the cancelled sheet is no error', async () => {
    await open(OWN)
    kit.share.channel = null
    kit.top().querySelector<HTMLElement>('.friend')!.click()
    await kit.settle()
    expect(asked).toEqual([{ from: 'button', target: { dataset: { kind: 'friend' } } }])
    // The share is logged although it had no channel to leave by, so the length counts requests,
    // not successes.
    expect(kit.share.shares).toHaveLength(1)
  })
})
