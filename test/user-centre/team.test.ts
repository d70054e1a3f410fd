/*
 * Checks the team screen, which lists invited members by level under one to three tabs. `openTeam`
 * signs in, scripts the settings and the member answer, and opens the page; `tabs` and `names`
 * then read what is rendered. The settings decide how many tabs there are, while the chosen tab
 * decides the `type` sent for the members. Most of the care goes into answers that arrive late,
 * are refused, or belong to a tab that is no longer chosen.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, text, screen, stack, backend, okBody, refusal, signIn, settle } from '../harness'
import type { Answer } from '../harness'

const TEAM = 'zevo_recycle/pages/team/team'
const ORDER_LOG = 'zevo_recycle/pages/order-detail/order-detail'

/**
 * Builds one member row. The two figures differ, 2 and 1, so a test can tell if the columns are
 * swapped; `fields` comes last and overrides any default.
 */
const member = (id: number, nickname: string, fields: Record<string, unknown> = {}) => ({
  id,
  avatar: 'https://img.test/m' + id + '.png',
  nickname,
  tgstatus: 1,
  createtime: '2026-11-0' + (id % 9) + ' 09:00',
  xjyouxiao: 2,
  xjwuxiao: 1,
  ...fields,
})

// The back end's answer: the counts as named fields, the members as the numbered ones.
function level(members: unknown[], valid: unknown, invalid: unknown) {
  const data: Record<string, unknown> = { tgyouxiaocount: valid, tgwuxiaocount: invalid }
  // The index becomes a text key: two members with counts 1 and 1 give `tgyouxiaocount`,
  // `tgwuxiaocount`, '0' and '1' side by side in one object.
  members.forEach((m, i) => (data[String(i)] = m))
  return okBody(data)
}

/**
 * The two levels share no name and differ in length, so the names on screen show which answer was
 * used.
 */
const LEVEL_1 = level([member(1901, '陈雨桐'), member(1902, '刘子涵', { tgstatus: 0 })], 1, 1)
const LEVEL_2 = level([member(1903, '黄一鸣')], 1, 0)

/**
 * Passing undefined for `settings` keeps its default, which lets a test change the member answer
 * alone. The default member answer serves any `type`.
 */
async function openTeam(settings: Answer = okBody({ is_level: 2 }), team: Answer = LEVEL_1) {
  signIn(1007)
  backend.on('brokerageSet', settings)
  backend.on('brokerageMyTeam', team)
  await open('/' + TEAM)
}

/**
 * Reads the screen anew on each call, so the same helper works before and after the tabs change.
 */
const tabs = () =>
  screen()
    .findAll('.tab-strip__tab')
    .map((t) => t.text())
const names = () =>
  screen()
    .findAll('.team__name')
    .map((n) => n.text())

describe('the team screen', () => {
  // 1 and 2 limit the tabs, as number or as text; 0, an empty value and 3 all give the full three.
  it.each([
    [1, ['一级团队']],
    [2, ['一级团队', '二级团队']],
    ['2', ['一级团队', '二级团队']],
    [0, ['一级团队', '二级团队', '三级团队']],
    ['', ['一级团队', '二级团队', '三级团队']],
    [3, ['一级团队', '二级团队', '三级团队']],
  ])('with is_level %j shows the tabs %j', async (isLevel, expected) => {
    await openTeam(okBody({ is_level: isLevel }))
    expect(tabs()).toEqual(expected)
  })

  it('shows three tabs while the settings have not arrived and asks both at once', async () => {
    // The settings stay open for the whole test, so the member request seen below cannot have
    // waited for them.
    await openTeam({ noAnswer: true })
    expect(tabs()).toHaveLength(3)
    expect(backend.last('brokerageMyTeam')!.data).toEqual({ uid: '1007', type: 1 })
  })

  // The two counts show as they came; only their sum is worked out, an unreadable count adding 0.
  it.each([
    ['numbers', 3, 2, '共邀请5人,有效3人,无效2人'],
    ['texts', '3', '02', '共邀请5人,有效3人,无效02人'],
    ['a count that is no number', 'x', 1, '共邀请1人,有效x人,无效1人'],
  ])('sums the invitation counts given as %s', async (_what, valid, invalid, line) => {
    // With '3' and '02' the sum is 3 + 2 = 5 while the text keeps 02; with 'x' and 1 it is 0 + 1 =
    // 1 and the x is still shown.
    await openTeam(undefined, level([member(1901, '陈雨桐')], valid, invalid))
    expect(text()).toContain(line)
  })

  it('shows the summary, the columns and each member with its status and figures', async () => {
    await openTeam()
    expect(text()).toContain('共邀请2人,有效1人,无效1人')
    expect(screen().find('.ledger-head').text()).toBe('用户信息用户状态推广信息')
    expect(names()).toEqual(['陈雨桐', '刘子涵'])
    const statuses = screen()
      .findAll('.team__status')
      .map((s) => s.text())
    expect(statuses).toEqual(['有效用户', '无效用户'])
    const first = screen().find('.team__row')
    expect(first.find('.team__valid').text()).toBe('2')
    expect(first.find('.team__invalid').text()).toBe('1')
  })

  it('shows only the placeholder for a level without members', async () => {
    await openTeam(okBody({ is_level: 2 }), level([], 0, 0))
    expect(text()).toContain('暂无团队信息 ~')
    // The summary line is hidden as well, rather than shown with zeros.
    expect(text()).not.toContain('共邀请')
  })

  it('opens a member order log with yewuid 0, and on the way back reloads the selected level', async () => {
    await openTeam()
    backend.on('brokerageMyTeam', LEVEL_2)
    await tap('text=二级团队')
    expect(backend.last('brokerageMyTeam')!.data).toEqual({ uid: '1007', type: 2 })
    // The order log loads as soon as it opens, so its answer must be ready before the tap.
    backend.on('orderLog', okBody({ list: [], totalPage: 0 }))
    await tap('.team__state')
    expect(stack.top!.path).toBe(ORDER_LOG)
    // The uid is that of the member in the row, 1903 from level 2, not the signed-in 1007. Both
    // values are text because they travel in the page's query.
    expect(stack.top!.query).toEqual({ uid: '1903', yewuid: '0' })
    await stack.navigateBack()
    await settle()
    // Returning loads settings and members again but must keep the second tab; a reset to the
    // first would send type 1.
    expect(backend.last('brokerageMyTeam')!.data.type).toBe(2)
    expect(backend.calls('brokerageSet')).toHaveLength(2)
    expect(names()).toEqual(['黄一鸣'])
  })

  it('never shows one level under another tab, in whatever order the answers arrive', async () => {
    // level 1 answers late, level 2 at once: the late answer must not land under "二级团队"
    // (the clock runs only when the test lets it, so the order holds however slow the machine)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer is chosen by the requested level: level 1 needs 40 ms and level 2 only 5 ms, so
    // the first request is overtaken. Advancing by 60 ms lets both arrive.
    await openTeam(okBody({ is_level: 2 }), (d: any) =>
      d.type === 1 ? { delay: 40, body: LEVEL_1 } : { delay: 5, body: LEVEL_2 },
    )
    await tap('text=二级团队')
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(names()).toEqual(['黄一鸣'])
    // and back to the first tab while level 2 is still on its way
    backend.on('brokerageMyTeam', (d: any) => (d.type === 2 ? { delay: 40, body: LEVEL_2 } : LEVEL_1))
    // Now the order is reversed: level 2 is asked for first and answers after 40 ms, when the
    // first tab has long been chosen again, so its members must be dropped.
    await tap('text=二级团队')
    await tap('text=一级团队')
    await vi.advanceTimersByTimeAsync(60)

    await settle()
    expect(names()).toEqual(['陈雨桐', '刘子涵'])
  })

  it('shows nothing of the last tab after switching to a tab whose answer is refused', async () => {
    await openTeam()
    // The refusal brings no rows for the new tab, so leaving the old ones would show level 1 under
    // the second tab. They have to be cleared on the switch.
    backend.on('brokerageMyTeam', refusal())
    await tap('text=二级团队')
    expect(text()).toContain('暂无团队信息 ~')
    // the same tab refused again keeps what it shows
    backend.on('brokerageMyTeam', LEVEL_2)
    await tap('text=二级团队')
    backend.on('brokerageMyTeam', refusal())
    await tap('text=二级团队')
    expect(names()).toEqual(['黄一鸣'])
  })

  it('moves to the last tab left when the settings take the chosen one away', async () => {
    // the settings answer after the tap, however busy the machine is
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Until the settings arrive at 30 ms all three tabs exist, so the third can be tapped before
    // the answer of 1 removes it.
    await openTeam({ delay: 30, body: okBody({ is_level: 1 }) })
    await tap('text=三级团队')
    await vi.advanceTimersByTimeAsync(40)
    await settle()
    expect(tabs()).toEqual(['一级团队'])
    // The default answer is the same for every level, so the names alone would not prove the move;
    // the type of the last request does.
    expect(backend.last('brokerageMyTeam')!.data.type).toBe(1)
    expect(names()).toEqual(['陈雨桐', '刘子涵'])
  })
})
