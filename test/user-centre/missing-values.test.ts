// Screens opened by an address without their query, or before a value their texts need: a text waits
// rather than showing half a sentence, and a screen without the id it needs says so and offers back.
import { describe, it, expect } from 'vitest'
import { backend, find, open, refusal, screen, signIn, stack, text } from '../harness'

const P = 'zevo_recycle/pages/'
/**
 * Each entry is what a sentence becomes when its value is left out: 平台会在个工作日, for instance, lacks
 * the number of days between 在 and 个.
 */
const HALF_SENTENCES = ['( = 1元)', '请输入要提现的', '当前:', '我的业务员：人', '平台会在个工作日']

/**
 * Placeholders are attributes and no part of the rendered text, so they are gathered separately;
 * an input without one counts as an empty string.
 */
function placeholders(): string[] {
  return screen()
    .findAll('input')
    .map((i) => i.attributes('placeholder') ?? '')
}

describe('a screen without the id its query should carry', () => {
  // The last column names the requests that must not be sent while the id is missing.
  it.each([
    ['the withdrawal', P + 'my/withdrawal/withdrawal', ['commissionSet', 'user']],
    ['the withdrawal with a unit but no account', P + 'my/withdrawal/withdrawal?unit=环保金&type=1', ['commissionSet']],
    ['the salesman centre', P + 'yewu-center/yewu-center', ['yewuCenter']],
    ['the salesman team', P + 'yewu-team/yewu-team', ['yewuTeam']],
  ])('%s says 参数错误, asks nothing and offers back', async (_what, url, unasked) => {
    signIn(1001)
    // Opening the index page first puts a page below the tested one, so there is somewhere to go
    // back to.
    await open(P + 'index/index')
    await open('/' + url)
    expect(text()).toContain('参数错误')
    for (const key of unasked) expect(backend.calls(key)).toHaveLength(0)
    await find('text=返回').trigger('tap')
    expect(stack.log).toContainEqual(['navigateBack', '1'])
  })
})

describe('texts that wait for their values', () => {
  it.each([
    ['the withdrawal before its settings and unit', P + 'my/withdrawal/withdrawal?type=1&uid=1001&balance=12.00'],
    ['the salesman team before its first page', P + 'yewu-team/yewu-team?yewuid=3'],
    ['the collector application before its settings', P + 'become-recycler/become-recycler'],
    ['the application status before its settings', P + 'apply-settle/apply-settle?name=recycler'],
  ])('%s shows no half sentence', async (_what, url) => {
    signIn(1001)
    // every request stays unanswered
    backend.onAny({ noAnswer: true })
    await open(url)
    // The space keeps the end of the text and the first placeholder from joining into a false
    // match.
    const shown = text() + ' ' + placeholders().join(' ')
    for (const half of HALF_SENTENCES) expect(shown).not.toContain(half)
  })

  it("shows the salesman centre's refusal in place of a blank page", async () => {
    signIn(1001)
    backend.on('yewuCenter', refusal('您还不是业务员'))
    // The id is present this time, so the request is sent and its refusal is what the screen has
    // to show.
    await open(P + 'yewu-center/yewu-center?yewuid=3')
    expect(text()).toContain('您还不是业务员')
  })
})
