/*
 * Mounts the region picker against a small in-memory area tree and checks the walk from province
 * down to street. Choosing a row requests the rows below it until the level limit is reached, and
 * confirming emits one payload with the codes, the row objects and the joined names. The tests
 * watch three things together: which parents were requested, which tabs are shown and what was
 * emitted. The tree must be served before mounting, because the provinces are requested on mount.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AreaSelector from '@/ui/region-picker/region-picker.vue'
import { backend, ui, settle } from '../harness'

// A small area tree: province 33 > city 3301 > districts 330106, 330102 > street 33010601.
const tree: Record<string, { areaCode: number | string; areaName: string }[]> = {
  '0': [
    { areaCode: 33, areaName: '浙江省' },
    { areaCode: 32, areaName: '江苏省' },
  ],
  '33': [{ areaCode: 3301, areaName: '杭州市' }],
  '32': [{ areaCode: 3201, areaName: '南京市' }],
  '3301': [
    { areaCode: 330106, areaName: '西湖区' },
    { areaCode: 330102, areaName: '上城区' },
  ],
  '330106': [{ areaCode: '33010601', areaName: '北山街道' }],
}

/**
 * Parents are looked up as text, so 33 and '33' find the same rows. A parent without an entry,
 * such as 3201, gets an error answer with a msg instead of an empty list.
 */
function serveTree() {
  backend.on('storeArea', (data: any) => {
    const rows = tree[String(data.parentArea)]
    return rows ? { message: 'success', data: rows } : { message: 'error', msg: '暂无下级地区' }
  })
}

/**
 * Lists the requested parents in call order, which shows both which levels were loaded and that
 * none was loaded twice.
 */
const parents = () => backend.calls('storeArea').map((r) => String(r.data.parentArea))

async function picker(props: Record<string, unknown> = {}) {
  const w = mount(AreaSelector, { props })
  await settle()
  return w
}

/**
 * Picks the first row whose text starts with the name. Throwing on a missing row reports the
 * rendered text at the failing step; settling afterwards lets the next level arrive before another
 * choice.
 */
async function choose(w: any, name: string) {
  const row = w.findAll('.area-row').find((r: any) => r.text().startsWith(name))
  if (!row) throw new Error('no row ' + name + ' in ' + w.text())
  await row.trigger('tap')
  await settle()
}

const tabs = (w: any) => w.findAll('.area-tab').map((t: any) => t.text())
/**
 * emitted gives undefined when the event never fired, hence the fallback to an empty list.
 */
const confirmOf = (w: any) => (w.emitted('confirm') || []).map((e: any[]) => e[0])

/**
 * These repeat the tree rows with their code types, so the payload must keep 3301 a number and
 * '33010601' a string.
 */
const hz = { areaCode: 3301, areaName: '杭州市' }
const zj = { areaCode: 33, areaName: '浙江省' }
const xh = { areaCode: 330106, areaName: '西湖区' }
const bs = { areaCode: '33010601', areaName: '北山街道' }

describe('region picker', () => {
  // The limit may be a number, text or absent, and absent means all four levels. The last level
  // triggers no further request: with limit 2, choosing 杭州市 leaves the parents at '0' and '33',
  // and the deeper codes stay '' with empty objects.
  it.each([
    [
      2,
      ['浙江省', '杭州市'],
      ['0', '33'],
      {
        fullAreaTextInitial: '浙江省,杭州市',
        fullAreaText: '浙江省/杭州市',
        provinceCode: 33,
        cityCode: 3301,
        areaCode: '',
        streetCode: '',
        provinceObj: zj,
        cityObj: hz,
        areaObj: {},
        streetObj: {},
      },
    ],
    [
      '3',
      ['浙江省', '杭州市', '西湖区'],
      ['0', '33', '3301'],
      {
        fullAreaTextInitial: '浙江省,杭州市,西湖区',
        fullAreaText: '浙江省/杭州市/西湖区',
        provinceCode: 33,
        cityCode: 3301,
        areaCode: 330106,
        streetCode: '',
        provinceObj: zj,
        cityObj: hz,
        areaObj: xh,
        streetObj: {},
      },
    ],
    [
      undefined,
      ['浙江省', '杭州市', '西湖区', '北山街道'],
      ['0', '33', '3301', '330106'],
      {
        fullAreaTextInitial: '浙江省,杭州市,西湖区,北山街道',
        fullAreaText: '浙江省/杭州市/西湖区/北山街道',
        provinceCode: 33,
        cityCode: 3301,
        areaCode: 330106,
        streetCode: '33010601',
        provinceObj: zj,
        cityObj: hz,
        areaObj: xh,
        streetObj: bs,
      },
    ],
  ])('with level limit %s it walks %j and confirms the payload', async (limit, names, asked, payload) => {
    serveTree()
    const w = await picker(limit === undefined ? {} : { selectAreaLevelLimit: limit })
    expect(ui.loading).toBeNull() // the provinces load without the indicator
    for (const n of names) await choose(w, n)
    expect(parents()).toEqual(asked)
    await w.find('.area-ok').trigger('tap')
    expect(confirmOf(w)).toEqual([payload])
  })

  // The rows stop one level short of the limit, and the toast names the level still missing.
  it.each([
    [2, ['浙江省'], '地址需精确到市'],
    [3, ['浙江省', '杭州市'], '地址需精确到区/县'],
    [4, ['浙江省', '杭州市', '西湖区'], '地址需精确到街道/镇'],
  ])('with limit %s and only %j chosen "确定" refuses with a toast', async (limit, names, toast) => {
    serveTree()
    const w = await picker({ selectAreaLevelLimit: limit })
    for (const n of names) await choose(w, n)
    await w.find('.area-ok').trigger('tap')
    expect(ui.lastToast).toBe(toast)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('reopening with a payload shows the chosen districts, the named tabs, and confirms the same choice', async () => {
    serveTree()
    const first = await picker({ selectAreaLevelLimit: 3 })
    for (const n of ['浙江省', '杭州市', '西湖区']) await choose(first, n)
    await first.find('.area-ok').trigger('tap')
    const payload = confirmOf(first)[0]
    // Drops the calls made by the first picker so that parents() shows only what reopening asks
    // for; the tree then has to be served again.
    backend.reset()
    serveTree()

    const again = await picker({ selectAreaLevelLimit: 3, areaInfoSelected: payload })
    // One request is enough: the districts come from the payload's city code 3301, and the tab
    // names come from the payload itself.
    expect(parents()).toEqual(['3301'])
    expect(tabs(again)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(again.find('.area-row--on').text()).toContain('西湖区')
    await again.find('.area-ok').trigger('tap')
    expect(confirmOf(again)).toEqual([payload])
  })

  it('the city tab clears the district and reloads the cities; the district tab clears the street', async () => {
    serveTree()
    const w = await picker()
    for (const n of ['浙江省', '杭州市', '西湖区', '北山街道']) await choose(w, n)
    // Tapping a tab keeps the choice on that level, still highlighted, and drops the ones below
    // it. Index 2 keeps 西湖区 and loses the street; index 1 below keeps 杭州市 and loses the district.
    await w.findAll('.area-tab')[2].trigger('tap')
    await settle()
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(w.find('.area-row--on').text()).toContain('西湖区')

    await w.findAll('.area-tab')[1].trigger('tap')
    await settle()
    // A tab reloads the siblings of its level, so the parent requested is one level up: 3301 for
    // the districts, then 33 for the cities.
    expect(parents().slice(-2)).toEqual(['3301', '33'])
    expect(tabs(w)).toEqual(['浙江省', '杭州市'])
    expect(w.find('.area-row--on').text()).toContain('杭州市')
    await w.find('.area-ok').trigger('tap')
    expect(ui.lastToast).toBe('地址需精确到街道/镇')
  })

  it('a refused list shows its msg, stays empty, and the province tab still works', async () => {
    // Only the children of 33 are refused, so the failed branch can be left for 32, whose list
    // still loads.
    backend.on('storeArea', (data: any) =>
      String(data.parentArea) === '33'
        ? { message: 'error', msg: '地区服务维护中' }
        : { message: 'success', data: tree[String(data.parentArea)] },
    )
    const w = await picker()
    await choose(w, '浙江省')
    expect(ui.toasts).toEqual([{ title: '地区服务维护中', icon: 'none', duration: 2000 }])
    // The placeholder tab for the next level appears although its list failed, leaving the
    // province tab as the way back.
    expect(tabs(w)).toEqual(['浙江省', '请选择'])
    expect(w.findAll('.area-row')).toHaveLength(0)

    await w.findAll('.area-tab')[0].trigger('tap')
    await settle()
    await choose(w, '江苏省')
    expect(tabs(w)).toEqual(['江苏省', '请选择'])
    expect(w.text()).toContain('南京市')
  })

  // Unlike a refusal carrying a msg, a failed status is silent: no toast and no rows.
  it('a status other than 200 shows nothing; cancel reports cancel', async () => {
    backend.on('storeArea', { status: 502, body: 'bad gateway' })
    const w = await picker()
    expect(ui.toasts).toEqual([])
    expect(w.findAll('.area-row')).toHaveLength(0)
    await w.find('.area-cancel').trigger('tap')
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})
