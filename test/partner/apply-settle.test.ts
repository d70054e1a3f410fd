/*
 * Drives the status page that an applicant for a role sees after applying, against scripted
 * backend answers. The role in the query decides the title, which settings are asked for the
 * number of days, and how the back button leaves. Applicants as collector or packing station who
 * have no card pictures on their user record first get an upload form, and the review text appears
 * once the pictures are accepted. Answers have to be scripted before the page opens or a button is
 * tapped, since the requests go out at that point.
 */
import { describe, expect, it } from 'vitest'
import { backend, device, find, okBody, open, refusal, screen, settle, signIn, stack, tap, text, ui } from '../harness'

const STATUS = 'zevo_recycle/pages/apply-settle/apply-settle'
const HOME = 'zevo_recycle/pages/index/index'

/**
 * The three settings give different day counts, 3, 5 and 7, so the number on screen reveals which
 * of them was read. By default the user has no card pictures; the second argument overrides that.
 */
async function openStatus(query: string, user: Record<string, unknown> = {}) {
  signIn(1010)
  backend.on('collectorSet', okBody({ check: 3 }))
  backend.on('partnerSet', okBody({ check: 5 }))
  backend.on('packSet', okBody({ check: 7 }))
  backend.on('user', okBody({ collectorcard: '', packcard: '', is_pack: 0, ...user }))
  await open(STATUS + query)
}

/**
 * Picks add up: two calls with 1 leave two pictures on the form.
 */
const pick = async (n: number) => {
  device.pickedImages = Array.from({ length: n }, (_, i) => '/tmp/card-' + i + '.png')
  await tap('.upimg__add')
  await settle()
}

describe('the role application status page', () => {
  // The recycler and pack rows need two comma-separated pictures on the user, otherwise the upload
  // form would take the place of the review text. The last two roles have no settings of their own
  // and use collectorSet.
  it.each([
    ['?name=recycler', { collectorcard: 'a.png,b.png' }, '成为回收员', 'collectorSet', '3'],
    ['?name=partner', {}, '城市代理', 'partnerSet', '5'],
    ['?name=pack', { is_pack: 4, packcard: 'a.png,b.png' }, '门店申请中', 'packSet', '7'],
    ['?name=yewu', {}, '业务员', 'collectorSet', '3'],
    ['?name=store', {}, '商家申请中', 'collectorSet', '3'],
  ])('%s is titled by its role and shows the days of its settings', async (query, user, title, key, days) => {
    await openStatus(query, user)
    expect(ui.titles).toEqual([title])
    expect(backend.calls(key)).toHaveLength(1)
    expect(text()).toContain('申请中')
    expect(text()).toContain('平台会在' + days + '个工作日内与你联系，请保持手机通畅')
  })

  it('keeps the default title, asks no settings and leaves the days empty without a known role', async () => {
    await openStatus('')
    expect(ui.titles).toEqual([])
    // Comparing the whole list of requests also proves that no settings were asked.
    expect(backend.requests.map((r) => r.key)).toEqual(['user'])
    expect(text()).not.toContain('平台会在')
  })

  it.each([
    ['recycler', { collectorcard: 'a.png,b.png' }, 'reLaunch'],
    ['pack', { is_pack: 4, packcard: 'a.png,b.png' }, 'reLaunch'],
    ['partner', {}, 'navigateBack'],
  ])('"返回" of %s', async (name, user, kind) => {
    await openStatus('?name=' + name, user)
    await tap('text=返回')
    expect(stack.log.map(([k]) => k)).toContain(kind)
    // A relaunch drops the whole page stack, so the home page must be the only one left.
    if (kind === 'reLaunch') expect(stack.paths).toEqual([HOME])
  })

  it('asks a collector applicant for both identity-card pictures, then shows the review', async () => {
    await openStatus('?name=recycler')
    expect(text()).toContain('完善以下资料')
    expect(text()).toContain('上传身份证正反面')
    await tap('text=提交审核')
    expect(ui.lastToast).toBe('请上传身份证照片')
    await pick(1)
    await tap('text=提交审核')
    expect(ui.lastToast).toBe('请上传身份证正反面2张照片')
    await pick(1)
    // The refusal comes with two valid pictures on the form, and the later retry picks none, so
    // the form has to keep them.
    backend.on('upinfoimg', refusal('图片地址错误'))
    await tap('text=提交审核')
    expect(ui.lastToast).toBe('图片地址错误')
    expect(text()).toContain('完善以下资料')
    backend.on('upinfoimg', okBody(null))
    await tap('text=提交审核')
    // The pictures are sent as their uploaded addresses joined by a comma, not as the local paths
    // that were picked. A collector has no station, hence the empty packid.
    expect(backend.last('upinfoimg')!.data).toEqual({
      uid: '1010',
      name: 'recycler',
      packid: '',
      card: 'https://img.test/upload/1.png,https://img.test/upload/2.png',
    })
    expect(text()).toContain('申请中')
    await tap('text=返回')
    expect(stack.paths).toEqual([HOME])
  })

  it("sends the station id with a packing station applicant's pictures, and counts a removal", async () => {
    await openStatus('?name=pack', { is_pack: 4 })
    await pick(2)
    // Two picked less one removed leaves one, which brings back the two-picture message; one more
    // pick makes the form complete again.
    await tap(screen().findAll('.upimg__remove')[0])
    await tap('text=提交审核')
    expect(ui.lastToast).toBe('请上传身份证正反面2张照片')
    await pick(1)
    backend.on('upinfoimg', okBody(null))
    await tap('text=提交审核')
    // The station id is the user's is_pack value, passed on as the number 4.
    expect(backend.last('upinfoimg')!.data).toMatchObject({ name: 'pack', packid: 4 })
  })

  it('opens the sign-in screen on a refused user and stays on the pictures while the user has not answered', async () => {
    signIn(1010)
    backend.on('collectorSet', okBody({ check: 3 }))
    backend.on('user', refusal('请先登录'))
    await open(STATUS + '?name=recycler')
    expect(stack.top!.path).toBe('zevo_recycle/pages/auth/auth')
    // Clears the sign-in screen and the first status page, so that the second opening is judged
    // alone.
    await stack.clear()
    backend.on('user', { noAnswer: true })
    await open(STATUS + '?name=recycler')
    expect(find('.cards__heading').text()).toBe('完善以下资料')
  })
})
