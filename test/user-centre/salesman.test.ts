/*
 * Follows a salesman through three screens: the application form, the centre with its figures, and
 * the paged list of salesmen. Each group registers its backend answers first, opens the page as a
 * signed-in user, then compares the requests sent with the text shown. The figure builder is
 * shared by the centre and the list, so expected numbers can be worked out from its argument. Two
 * ids are in play throughout: `uid` is the signed-in user, `yewuid` the salesman named in the
 * query.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, find, text, screen, stack, backend, ui, okBody, refusal, signIn, settle, runHook } from '../harness'
import type { Answer } from '../harness'
import { PROMOTION, opened } from './promotion-fixtures'

const APPLY = 'zevo_recycle/pages/yewu-apply/yewu-apply'
const CENTRE = 'zevo_recycle/pages/yewu-center/yewu-center'
const TEAM = 'zevo_recycle/pages/yewu-team/yewu-team'

/**
 * Each key is matched to an input by its `.f-` class, so the keys must be those of the form.
 * Leaving `level` out leaves the radio group untouched, which is how the case without a chosen
 * level is made.
 */
async function fill(values: Record<string, string>, level?: string) {
  for (const [k, v] of Object.entries(values)) await find('.f-' + k).setValue(v)
  if (level !== undefined) {
    await find('radio-group').trigger('change', { detail: { value: level } })
    await settle()
  }
}

describe('the salesman application', () => {
  const good = { codetg: '', name: '王磊', telphone: '13812345678' }

  // The rows also fix the order of the checks: with both fields empty only the name is reported,
  // and the level is asked for once name and phone pass. The wrong phones have a second digit of
  // 2, ten digits and twelve digits.
  it.each([
    [{ name: '' }, '2', '姓名不能为空'],
    [{ name: '', telphone: '' }, '2', '姓名不能为空'],
    [{ telphone: '' }, '2', '手机号码不能为空'],
    [{ telphone: '12812345678' }, '2', '请输入正确的手机号码'],
    [{ telphone: '1381234567' }, '2', '请输入正确的手机号码'],
    [{ telphone: '138123456789' }, '2', '请输入正确的手机号码'],
    [{}, undefined, '请先选择申请级别'],
  ])('with %j and level %s refuses for a second with "%s"', async (change, level, toast) => {
    signIn(1001)
    await open(APPLY)
    await fill({ ...good, ...change }, level)
    await tap('text=提交申请')
    // Comparing the whole list proves that a single message appears, not one for each invalid
    // field.
    expect(ui.toasts).toEqual([{ title: toast, icon: 'none', duration: 1000 }])
    expect(backend.calls('yewuRegister')).toHaveLength(0)
  })

  it.each([
    ['经理', '1'],
    ['普通', '2'],
  ])(
    'choosing "%s" sends yewulevel "%s" with the inputs as typed, and opens the status screen over the form',
    async (_, level) => {
      signIn(1001)
      backend.on('yewuRegister', okBody(null, { message: '申请成功' }))
      await open(APPLY)
      // Opening the form alone sends nothing; the first request comes from the submit button.
      expect(backend.requests).toEqual([])
      // The spaces around the code are deliberate: they must arrive in the request untrimmed.
      await fill({ codetg: ' 007 ', name: '王磊', telphone: '19912345678' }, level)
      await tap('text=提交申请')
      expect(backend.last('yewuRegister')!.data).toEqual({
        uid: '1001',
        codetg: ' 007 ',
        name: '王磊',
        telphone: '19912345678',
        yewulevel: level,
      })
      expect(opened()).toEqual(['/zevo_recycle/pages/apply-settle/apply-settle?name=yewu'])
      // The status screen was opened on top instead of replacing the form, so going back finds the
      // typed name still there.
      await stack.navigateBack()
      expect((find('.f-name').element as HTMLInputElement).value).toBe('王磊')
    },
  )

  // In both cases the backend's own message is shown, even when the HTTP status is 500, and for
  // 2000 ms rather than the 1000 ms of the form's own checks.
  it.each([
    ['a refusal', refusal('您已提交过申请'), '您已提交过申请'],
    ['a failed status with a message', { status: 500, body: { errno: 1, message: '服务繁忙' } }, '服务繁忙'],
  ])('after %s shows the message and keeps the form for another try', async (_, answer, toast) => {
    signIn(1001)
    backend.on('yewuRegister', answer)
    await open(APPLY)
    await fill(good, '2')
    await tap('text=提交申请')
    expect(ui.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 2000 })
    expect(opened()).toEqual([])
    // A second tap sends a second request, so the failed attempt has not left the form locked.
    await tap('text=提交申请')
    expect(backend.calls('yewuRegister')).toHaveLength(2)
  })
})

/**
 * For example, `figures(3)` gives 3 new users, 2 of them valid, and a turnover of '300.00'.
 */
const figures = (n: number) => ({ num: n, youxiao: n - 1, totalmoney: n * 100 + '.00' })
/**
 * The plain figures use 1 to 3 and the `jl_` ones 11 to 13, so an expected line reveals which set
 * it was taken from.
 */
const salesman = {
  id: 3,
  name: '孙强',
  pUser: '赵经理',
  jibie: '经理',
  yewulevel: 1,
  teamnum: 4,
  user: { avatar: 'https://img.test/index/demo/avatar-7.svg', qrcode: 'https://img.test/index/demo/qrcode.png' },
  jinri: figures(1),
  zuori: figures(2),
  benyue: figures(3),
  jl_jinri: figures(11),
  jl_zuori: figures(12),
  jl_benyue: figures(13),
}

describe('the salesman centre', () => {
  // The record and the query can be replaced separately; the settings answer is also needed
  // because the centre asks for it on show.
  async function openCentre(record: Record<string, unknown> = salesman, query = 'yewuid=3') {
    signIn(1007)
    backend.on('yewuCenter', okBody(record))
    backend.on('brokerageSet', okBody(PROMOTION))
    await open(CENTRE + '?' + query)
  }

  const lines = () =>
    screen()
      .findAll('.figures')
      .map((l) => l.text())

  it('asks for the query salesman as the signed-in user, with the settings, on every show', async () => {
    await openCentre()
    expect(backend.last('yewuCenter')!.data).toEqual({ uid: '1007', yewuid: '3' })
    expect(backend.calls('brokerageSet')).toHaveLength(1)
    await stack.run(stack.top!, 'onShow')
    await settle()
    expect(backend.calls('yewuCenter')).toHaveLength(2)
    expect(text()).toContain('孙强')
    expect(text()).toContain('我的邀请码：3')
    expect(text()).toContain('推荐人：赵经理')
    expect(text()).toContain('级别：经理')
    expect(find('.promotion-head__avatar').attributes('src')).toBe(salesman.user.avatar)
  })

  // At level 1 the lines come from the `jl_` set: `figures(11)` is 11, 10 and 1100.00, which reads
  // `团队11101100` once squeezed. Level 2, given here as a string, uses the plain set, so
  // `figures(1)` becomes `10100`. Level 3 has no lines.
  it.each([
    [1, ['我的团队', '我的业务员(4)', '推广二维码'], ['团队11101100', '团队12111200', '团队13121300']],
    ['2', ['我的团队', '推广二维码'], ['10100', '21200', '32300']],
    [3, ['我的团队', '推广二维码'], []],
  ])('level %s shows the tiles %j and the figure lines %j', async (level, tiles, shown) => {
    await openCentre({ ...salesman, yewulevel: level })
    expect(
      screen()
        .findAll('.centre-tile__label')
        .map((t) => t.text()),
    ).toEqual(tiles)
    // the figure over its label, led by the period's picture
    const compact = lines().map((l) => l.replace(/新增用户|有效用户|下单流水|\.00|\s/g, ''))
    expect(compact).toEqual(shown)
  })

  it('shows the labels under each figure and the period pictures', async () => {
    await openCentre({ ...salesman, yewulevel: 2 })
    expect(lines()[0]).toMatch(/1\s*新增用户\s*0\s*有效用户\s*100\.00\s*下单流水/)
    // Only the file names are compared, so the order of the three periods is checked without tying
    // the test to a picture directory.
    expect(
      screen()
        .findAll('.period-pic')
        .map((p) => p.attributes('src')!.split('/').pop()),
    ).toEqual(['jin.png', 'zuo.png', 'yue.png'])
  })

  it('opens the team and, for a manager, his salesmen with the query yewuid', async () => {
    await openCentre()
    await tap('text=我的团队')
    expect(opened()).toEqual(['/zevo_recycle/pages/team/team'])
    await stack.navigateBack()
    // Registered before the tap, since the list asks for its first page when it opens.
    backend.on('yewuTeam', okBody({ list: [], yewunum: 0 }, { totalPage: 0 }))
    await tap('text=我的业务员(4)')
    expect(stack.paths.at(-1)).toBe(TEAM)
    expect(stack.top!.query).toEqual({ yewuid: '3' })
  })

  it('draws nothing until the record arrives, and a refusal says why', async () => {
    signIn(1007)
    // the record waits for the clock, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('yewuCenter', { delay: 30, body: refusal('业务员不存在') })
    backend.on('brokerageSet', okBody(PROMOTION))
    await open(CENTRE + '?yewuid=9')
    expect(text()).toBe('')
    // Fifty milliseconds pass the 30 ms delay of the answer; up to here the page text had to be
    // empty.
    await vi.advanceTimersByTimeAsync(50)

    await settle()
    expect(text()).toContain('业务员不存在')
    // The reason is part of the page itself, so no toast may repeat it.
    expect(ui.toasts).toEqual([])
  })
})

/**
 * Meant for ids 1 to 9: the id is appended as the last digit of the phone number and of the day,
 * so a longer one would spoil both. `uid` is offset by 2000 so that it can't be mistaken for the
 * id.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid: 2000 + id,
  avatar: 'https://img.test/index/demo/avatar-' + id + '.svg',
  name: '业务员' + id,
  telphone: '1390000000' + id,
  createtime: '2026-03-0' + id + ' 09:30:00',
  jinri: figures(id),
  zuori: figures(id + 1),
  benyue: figures(id + 2),
  ...extra,
})

describe('the salesmen list', () => {
  // Answers are handed out in request order, which lets one test give a reload different rows from
  // the first load.
  async function openTeam(pages: Answer[]) {
    signIn(1007)
    backend.onSequence('yewuTeam', pages)
    await open(TEAM + '?yewuid=3')
  }
  // `yewunum` is the total shown in the head and is independent of the number of rows, as in three
  // rows under a count of 7.
  const page = (ids: number[], totalPage: number, yewunum: unknown = 7) =>
    okBody({ list: ids.map((i) => row(i)), yewunum }, { totalPage })

  it('asks five a page for the query manager and shows each salesman with his figures', async () => {
    await openTeam([page([1, 2, 3], 1)])
    expect(backend.last('yewuTeam')!.data).toEqual({ uid: '1007', yewuid: '3', page: 1, psize: 5 })
    expect(find('.count').text()).toBe('我的业务员：7人')
    const first = screen().findAll('.row')[0]
    expect(first.find('.title').text()).toBe('业务员1(13900000001)')
    expect(first.find('.joined').text()).toBe('加入时间:2026-03-01 09:30:00')
    expect(first.find('.caption').text()).toBe('新增用户 / 有效用户 / 下单流水')
    expect(first.findAll('.period-text').map((p) => p.text())).toEqual([
      '1 / 0 / 100.00',
      '2 / 1 / 200.00',
      '3 / 2 / 300.00',
    ])
  })

  it('counts nothing before the first page', async () => {
    // Without an answer there is no total, and the count line must be absent rather than show a
    // zero.
    await openTeam([{ noAnswer: true }])
    expect(screen().find('.count').exists()).toBe(false)
  })

  // Three rows fall short of the page size of five and bring the end line; a full page of five
  // does not, although it is the only page.
  it.each([
    [[1, 2, 3], true],
    [[1, 2, 3, 4, 5], false],
  ])('with the rows %j on its only page, the end line shows: %s', async (ids, line) => {
    await openTeam([page(ids, 1)])
    expect(text().includes('没有更多了~')).toBe(line)
  })

  it('"订单明细" opens the order log of that salesman', async () => {
    await openTeam([page([1, 2], 1)])
    // Index 1 is the second row, id 2, so the link carries uid 2000 + 2 = 2002 beside yewuid 2.
    await tap(screen().findAll('.orders')[1])
    expect(opened()).toEqual(['/zevo_recycle/pages/order-detail/order-detail?uid=2002&yewuid=2'])
  })

  it('loads again on pull-down only, not on show', async () => {
    // The two answers differ in rows and count, so the final assertions show which one is
    // displayed: two rows mean the reload replaced the list, three would mean it was appended.
    await openTeam([page([1], 1, 1), page([1, 2], 1, 2)])
    await stack.run(stack.top!, 'onShow')
    await settle()
    expect(backend.calls('yewuTeam')).toHaveLength(1)
    await runHook('onPullDownRefresh')
    expect(backend.calls('yewuTeam')).toHaveLength(2)
    expect(backend.last('yewuTeam')!.data.page).toBe(1)
    expect(find('.count').text()).toBe('我的业务员：2人')
    expect(screen().findAll('.row')).toHaveLength(2)
  })
})
