/*
 * Mounts the older team page in the page harness and checks what it renders, what it requests and
 * what a tap does. Each test calls `open`, which starts a harness, navigates to the page and waits
 * for it to settle; the query helpers then read the DOM of the top page through the shared `kit`.
 * They look it up at call time, so they work only after `open`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { SHARED_PICTURES } from '@/config/pictures'
import { startPage, type Harness } from '@/test/page-harness'
import { ok, type Answer } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import Team from './team.vue'

const PAGE = '/pagesMine/team/team'
const API = 'user/share/myGroup'
/**
 * Months count from 0, so this is noon on 1 June 2024, local time.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime()

let kit: Harness
afterEach(() => kit?.stop())

async function open(user = 1001, answers?: Record<string, Answer>): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: Team }, user, answers, now: NOW })
  await navigateTo({ url: PAGE })
  await kit.settle()
}

const all = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim())
const activity = () => all('.team-old__active').map((e) => e.getAttribute('src'))

describe('older team page', () => {
  it('shows the counts and the direct members, the sun for one signed in today and the moon otherwise', async () => {
    await open()
    expect(all('.team-old__referrer')).toEqual([])
    expect(texts('.team-old__tile-num')).toEqual(['2', '9.40'])
    expect(texts('.team-old__tile-label')).toEqual(['推广人数（人）', '推广奖励'])
    expect(texts('.team-old__row .team-old__name')).toEqual(['穗穗', '禾禾'])
    // Icons follow row order: 穗穗 gets the moon and 禾禾 the sun.
    expect(activity()).toEqual([SHARED_PICTURES.team_promoting_moon_icon, SHARED_PICTURES.team_promoting_sun_icon])
    expect(texts('.team-old__head .team-old__col')).toEqual(['用户', '活跃', '贡献值', '穗分'])
    expect(texts('.ftsbiz-title-bar__title')).toEqual(['直接推广'])
  })

  it('shows the referrer unless the id is 0', async () => {
    await open(1004)
    expect(texts('.team-old__referrer .team-old__name')).toEqual(['枫糖小铺'])
    expect(texts('.team-old__referrer .team-old__phone')).toEqual(['13800000001'])
  })

  it('asks again on every show, and keeps what it shows on a refusal', async () => {
    await open()
    await navigateTo({ url: '/pagesMine/setting/index' })
    // Set while the settings page is on top, so the request made on return gets the refusal; after
    // `navigateBack` it could come too late.
    kit.answer(API, { code: 0, data: null, message: '系统繁忙' })
    await navigateBack({ delta: 1 })
    await kit.settle()
    expect(kit.asked(API)).toHaveLength(2)
    expect(texts('.team-old__tile-num')).toEqual(['2', '9.40'])
  })

  it('a member without an avatar shows the default one; a tap on a phone dials it', async () => {
    // The trailing null is a malformed row: one avatar is expected below, so it must not become a
    // member.
    await open(1001, { [API]: ok({ myIntroducePeopleId: 0, promotionPeopleNum: 1, realTotalPromotionRedPacketMoney: '0.00', directPromotionUserInfoList: [{ headPic: '', nickName: 'N', phone: '13900000001', lastUpdateTime: '' }, null] }) })
    expect(all('.team-old__row .team-old__avatar').map((e) => e.getAttribute('src'))).toEqual([SHARED_PICTURES.default_avatar])
    await tap(kit, '.team-old__phone', '13900000001')
    expect(kit.system.phoneCalls).toEqual(['13900000001'])
  })
})
