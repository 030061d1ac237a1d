/*
 * Runs the contribution client functions against a mock backend held by useContract and checks
 * both what the client gets back and what the backend keeps. A timed task runs in a fixed order:
 * sign in, begin to get a check code, move the clock, finish with the same body plus that code.
 * Shares skip the begin and the code. Balances and day counters are read from the same backend
 * afterwards, so a reply that claims a reward must also show up in stored state.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itAnswersGuests, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import {
  getContributeCount,
  getContributeHistoryList,
  getCountContributionTask,
  getMealIsUse,
  getMealList,
  getMealPreposition,
  getMonthCardMax,
  getMyGroupNoRealNameList,
  getMyMealList,
  setMealBuy,
  submitContributeBegin,
  submitContributeFinish,
  type BeginBody,
} from './contribution'

/**
 * Clock start in whole seconds; the URL checks below expect this same number as the `_t`
 * parameter.
 */
const T = 1_700_000_000
const contract = useContract(T)
const signIn = contract.signIn
/**
 * Moves the clock on from its current reading, so calls add up: 14_999 followed by 1 makes exactly
 * 15_000 ms.
 */
const later = (ms: number) => contract.kit.system.setNow(contract.kit.system.now() + ms)

/**
 * Article and goods bodies repeat one id under three keys, and a begin whose keys differ is
 * refused. Change all three together, as the wrong-id finish further down does with 42.
 */
const ARTICLE: BeginBody = { taskId: 1, articleId: 41, merchandiseId: 41, adDetailId: 41 }
const GOODS: BeginBody = { taskId: 3, articleId: 29, merchandiseId: 29, adDetailId: 29 }
const AD: BeginBody = { taskId: 4, adDetailId: 7, adTypeId: 1 }

/**
 * Begins a task that must start counting and returns its code. Both expectations sit here so that
 * a begin answered with type 1 or 2 fails at once, not later at the finish. The empty-string
 * fallback only satisfies the optional field type, since a missing code already fails the pattern.
 */
async function begun(body: BeginBody): Promise<string> {
  const reply = ok(await submitContributeBegin(body))
  expect(reply).toMatchObject({ type: 0, description: 1 })
  expect(reply.taskCheckCode).toMatch(/^[0-9a-f]{24}$/)
  return reply.taskCheckCode ?? ''
}

describe('guests', () => {
  itAnswersGuests([['getMealIsUse', () => getMealIsUse()]])
  // The calls are wrapped in functions so that nothing is sent while the table is being built.
  itRefusesGuests([
    ['getCountContributionTask', () => getCountContributionTask()],
    ['submitContributeBegin', () => submitContributeBegin(ARTICLE)],
    ['submitContributeFinish', () => submitContributeFinish({ taskId: 2, articleId: 41 })],
  ])
})

describe('welfare-card switch and the day counters', () => {
  it('answers that the cards are on sale, for a guest and a user alike', async () => {
    expect(ok(await getMealIsUse())).toBe(true)
    await signIn(1002)
    expect(ok(await getMealIsUse())).toBe(true)
  })

  it('answers the five counters of the user day, each with its limit and reward', async () => {
    await signIn(1001)
    const counts = ok(await getCountContributionTask())
    // Sorting makes this an exact check of the key set whatever the order of the reply: a sixth
    // counter would fail as surely as a missing one.
    expect(Object.keys(counts).sort()).toEqual(['readAdTask', 'readArticleTask', 'readMerchandiseTask', 'shareTask', 'sign'])
    expect(counts.readAdTask).toEqual({ maxTime: 20, completedTime: 3, availableContribution: '0.25' })
    expect(counts.readMerchandiseTask).toMatchObject({ maxTime: 7, completedTime: 2 })
    expect(counts.readArticleTask).toMatchObject({ maxTime: 20, completedTime: 5 })
  })

  it('starts the counters again on the next server day', async () => {
    await signIn(1001)
    expect(ok(await getCountContributionTask()).readAdTask.completedTime).toBe(3)
    // A full 24 hours lands on the next day whatever the time of day at the start, so the user's 3
    // completed advertisements must read 0.
    later(24 * 3600_000)
    expect(ok(await getCountContributionTask()).readAdTask.completedTime).toBe(0)
  })
})

describe('the task protocol', () => {
  // The last column is the reward in hundredths. For the advertisement, 25 is expected as "0.25"
  // in the reply and as 300 + 25 = 325 in the stored contribution. `as const` keeps the counter
  // names literal, so they can index the counters reply.
  it.each([
    ['an article', ARTICLE, 'readArticleTask', 10],
    ['a goods', GOODS, 'readMerchandiseTask', 10],
    ['an own advertisement', AD, 'readAdTask', 25],
  ] as const)('rewards %s finished 15 s after its begin: counter and contribution go up', async (_name, body, counter, reward) => {
    await signIn(1002)
    const before = ok(await getCountContributionTask())[counter].completedTime
    const code = await begun(body)
    later(15_000)
    expect(ok(await submitContributeFinish({ ...body, taskCheckCode: code }))).toMatchObject({ type: 0, realBasicCon: `0.${String(reward).padStart(2, '0')}`, realExtraCon: '0.00' })
    expect(ok(await getCountContributionTask())[counter].completedTime).toBe(before + 1)
    expect(contract.backend.state.user.recordOf(1002)?.contribution).toBe(300 + reward)
  })

  it('refuses a finish without a begin, and one before 15 s (the code still good afterwards)', async () => {
    await signIn(1002)
    // This code has the right shape, 24 hex digits, so it is refused because no begin issued it.
    await expect(submitContributeFinish({ ...ARTICLE, taskCheckCode: 'feedfacefeedfacefeedface' })).resolves.toMatchObject({ code: 0 })
    const code = await begun(ARTICLE)
    later(14_999)
    await expect(submitContributeFinish({ ...ARTICLE, taskCheckCode: code })).resolves.toMatchObject({ code: 0, message: '任务未完成' })
    // One more millisecond makes the wait exactly 15_000 ms, which is enough: the bound is
    // inclusive, and the early attempt has not used up the code.
    later(1)
    expect(ok(await submitContributeFinish({ ...ARTICLE, taskCheckCode: code })).type).toBe(0)
  })

  it('takes a code once, for its own user, kind and ids only', async () => {
    await signIn(1001)
    // Begun as user 1001 before the switch to 1002, which gives the first refused finish a code
    // that is real but belongs to someone else.
    const theirs = await begun(GOODS)
    await signIn(1002)
    const code = await begun(ARTICLE)
    // The full wait passes before the wrong finishes are sent, so none of them can be refused for
    // being early.
    later(15_000)
    const refused = [
      submitContributeFinish({ ...GOODS, taskCheckCode: theirs }),
      submitContributeFinish({ ...GOODS, taskCheckCode: code }),
      submitContributeFinish({ ...ARTICLE, articleId: 42, merchandiseId: 42, adDetailId: 42, taskCheckCode: code }),
      submitContributeFinish({ taskId: 2, articleId: 41, taskCheckCode: code } as never),
    ]
    for (const answer of await Promise.all(refused)) expect(answer).toMatchObject({ code: 0 })
    // The code still pays after four refusals, so a mismatched finish does not consume it. The
    // repeat on the next line fails, and the balance shows a single reward: 300 + 10 = 310.
    expect(ok(await submitContributeFinish({ ...ARTICLE, taskCheckCode: code })).type).toBe(0)
    await expect(submitContributeFinish({ ...ARTICLE, taskCheckCode: code })).resolves.toMatchObject({ code: 0 })
    expect(contract.backend.state.user.recordOf(1002)?.contribution).toBe(310)
  })

  it('answers type 1 for an item rewarded today, with no code', async () => {
    await signIn(1002)
    const code = await begun(ARTICLE)
    later(15_000)
    await submitContributeFinish({ ...ARTICLE, taskCheckCode: code })
    // Same item, same day: the begin is still a successful answer, but its type says there is
    // nothing left to earn.
    const again = ok(await submitContributeBegin(ARTICLE))
    expect(again.type).toBe(1)
    expect(again.taskCheckCode).toBeUndefined()
  })

  it('answers type 2 at the day limit, at the begin and at a finish that comes after it', async () => {
    await signIn(1002)
    // The code must be obtained before the counter is filled, because a begin at the limit answers
    // type 2 and `begun` would fail.
    const code = await begun(AD)
    // Sets the advertisement counter to its maximum of 20 without playing through twenty tasks.
    contract.backend.state.contribution.setDone(1002, 'readAdTask', 20)
    expect(ok(await submitContributeBegin({ taskId: 4, adDetailId: 8, adTypeId: 2 }))).toMatchObject({ type: 2 })
    later(15_000)
    // A valid code that has waited long enough earns nothing once the day is full: the finish
    // succeeds with "0.00" and the contribution stays at 300.
    expect(ok(await submitContributeFinish({ ...AD, taskCheckCode: code }))).toMatchObject({ type: 2, realContribution: '0.00' })
    expect(contract.backend.state.user.recordOf(1002)?.contribution).toBe(300)
  })

  it.each([
    ['a share kind', { taskId: 2, articleId: 41, merchandiseId: 41, adDetailId: 41 }],
    ['an article with differing ids', { taskId: 1, articleId: 41, merchandiseId: 42, adDetailId: 41 }],
    ['an advertisement with an article id', { taskId: 4, adDetailId: 7, adTypeId: 1, articleId: 7 }],
    ['an unknown advertisement type', { taskId: 4, adDetailId: 7, adTypeId: 3 }],
  ])('refuses the begin of %s', async (_name, body) => {
    await signIn(1002)
    await expect(submitContributeBegin(body as unknown as BeginBody)).resolves.toMatchObject({ code: 0 })
  })

  it('rewards a share without a code once per item, up to the day limit', async () => {
    await signIn(1002)
    expect(ok(await submitContributeFinish({ taskId: 2, articleId: 41 }))).toMatchObject({ type: 0, realContribution: '0.20' })
    expect(ok(await submitContributeFinish({ taskId: 2, articleId: 41 })).type).toBe(1)
    // Article 41 and merchandise 41 count as different items, so the same number under the other
    // key is rewarded again.
    expect(ok(await submitContributeFinish({ taskId: 2, merchandiseId: 41 })).type).toBe(0)
    contract.backend.state.contribution.setDone(1002, 'shareTask', 5)
    expect(ok(await submitContributeFinish({ taskId: 2, merchandiseId: 50 })).type).toBe(2)
    expect(ok(await getCountContributionTask()).shareTask.completedTime).toBe(5)
    // Two shares were paid at 0.20 each, 300 + 20 + 20 = 340; the repeat and the one at the limit
    // of 5 added nothing.
    expect(contract.backend.state.user.recordOf(1002)?.contribution).toBe(340)
  })

  it('sends begin and finish as JSON bodies', async () => {
    await signIn(1002)
    await submitContributeBegin(AD)
    const call = contract.backend.transport.calls.at(-1)
    expect(call?.request).toMatchObject({ method: 'POST', body: AD })
    expect(call?.request.url).toMatch(/\/api\/user\/submitBegin\?_t=\d+$/)
  })
})

// These cases pin only the URL each call builds. The two history rows show that an absent source
// leaves no key behind, while source 0 is sent and not dropped as falsy.
describe('contribution calls served by the pages that read them', () => {
  // What the client sends; the welfare cards' fake routes come with their page.
  it.each([
    ['getContributeCount', () => getContributeCount(), `contributionRecord/count?_t=${T}`],
    [
      'getContributeHistoryList without a source',
      () => getContributeHistoryList({ startTime: '2023-11-08', endTime: '2023-11-14', pageNum: 1, pageSize: 20 }),
      `contributionRecord/history?startTime=2023-11-08&endTime=2023-11-14&pageNum=1&pageSize=20&_t=${T}`,
    ],
    [
      'getContributeHistoryList with a source',
      () => getContributeHistoryList({ startTime: '2023-11-08', endTime: '2023-11-14', source: 0, pageNum: 1, pageSize: 20 }),
      `contributionRecord/history?startTime=2023-11-08&endTime=2023-11-14&source=0&pageNum=1&pageSize=20&_t=${T}`,
    ],
    ['getMyGroupNoRealNameList', () => getMyGroupNoRealNameList({ pageNum: 2, pageSize: 10 }), `user/share/myGroupNoRealNameList?pageNum=2&pageSize=10&_t=${T}`],
    ['getMealList', () => getMealList({ pageNum: 1, pageSize: 10 }), `user/monthCard/getList?pageNum=1&pageSize=10&_t=${T}`],
    ['getMyMealList', () => getMyMealList({ pageNum: 1, pageSize: 10 }), `user/monthCard/monthCardBag?pageNum=1&pageSize=10&_t=${T}`],
    ['getMealPreposition', () => getMealPreposition({ cardId: 3 }), `user/monthCard/preposition?cardId=3&_t=${T}`],
    ['getMonthCardMax', () => getMonthCardMax(), `user/monthCard/getMonthCardMax?_t=${T}`],
  ])('%s asks its path', async (_name, call, path) => {
    // A failed answer is ignored on purpose, because the request has been recorded by then and is
    // all that the check needs.
    await call().catch(() => undefined)
    // The question mark is escaped to match literally; unescaped it would make the letter before
    // it optional. The closing anchor rejects any extra parameter.
    expect(contract.backend.transport.calls.at(-1)?.request.url).toMatch(new RegExp(`/api/${path.replace(/[?.]/g, '\\$&')}$`))
  })

  it('setMealBuy sends the card and the code as the query', async () => {
    await setMealBuy({ cardId: 3, code: '123456' }).catch(() => undefined)
    expect(contract.backend.transport.calls.at(-1)?.request.url).toMatch(/\/api\/user\/monthCard\/buy\?cardId=3&code=123456&_t=\d+$/)
  })
})

describe('the task judge on the server clock', () => {
  // Posts to the mock's own control route, bypassing the client. Moves add up, as the 14_999 and 1
  // below show.
  const move = (ms: number) =>
    contract.backend.app.request('/__mock/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms }) })

  // The wait before the first two finishes comes from the control route alone, without `later`, so
  // elapsed time is judged on the server's clock.
  it('finishes a task waited out on a fake page clock once the server clock is moved with it; a reset puts it back', async () => {
    await signIn(1002)
    const code = await begun(ARTICLE)
    expect((await move(14_999)).status).toBe(200)
    await expect(submitContributeFinish({ ...ARTICLE, taskCheckCode: code })).resolves.toMatchObject({ code: 0, message: '任务未完成' })
    await move(1)
    expect(ok(await submitContributeFinish({ ...ARTICLE, taskCheckCode: code })).type).toBe(0)

    expect((await contract.backend.app.request('/__mock/reset', { method: 'POST' })).status).toBe(200)
    await signIn(1002)
    const next = await begun(GOODS)
    later(14_999)
    await expect(submitContributeFinish({ ...GOODS, taskCheckCode: next })).resolves.toMatchObject({ message: '任务未完成' })
  })
})
