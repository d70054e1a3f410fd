/*
 * Covers the list of periodic pickups: loading, opening a record and deleting one. openPickups
 * prepares the first page and opens the screen signed in; later answers are set just before the
 * tap that needs them. Deleting passes through two dialogs, a question and a result, whose replies
 * come from ui.modalAnswers; with nothing queued there the question counts as confirmed. Requests
 * are counted to tell a real reload from rows that simply stayed.
 */
import { describe, it, expect } from 'vitest'
import { open, tap, text, screen, stack, backend, ui, okBody, refusal, signIn, settle } from '../harness'

const PAGE = 'zevo_recycle/pages/recycle-regularly/recycle-regularly'

/**
 * The id is woven into name, phone and address, so a text such as '王女士2' points to exactly one
 * record.
 */
const rec = (id: number) => ({
  id,
  consignee: '王女士' + id,
  consignee_phone: '1390000000' + id,
  location: '滨江花园',
  detail: id + '幢501',
})

async function openPickups(rows: any[], totalPage = 1) {
  signIn(7)
  backend.on('userReserveLog', okBody({ list: rows }, { totalPage }))
  await open(PAGE)
}

/**
 * The class btn alone does not single out the delete buttons, so the exact label filters them;
 * index 0 is then the first record's.
 */
function deleteButtons() {
  return screen()
    .findAll('.btn')
    .filter((b) => b.text() === '删除')
}

describe('periodic pickups', () => {
  it('loads page 1 when set up and shows each record', async () => {
    await openPickups([rec(1)])
    expect(backend.last('userReserveLog')!.data).toEqual({ uid: '7', page: 1, psize: 5 })
    expect(text()).toContain('联\u00a0系\u00a0人')
    expect(text()).toContain('王女士1')
    expect(text()).toContain('联系电话')
    expect(text()).toContain('滨江花园1幢501')
    expect(text()).toContain('没有更多了~')
  })

  it('keeps its rows when the detail closes and shows no line under five', async () => {
    await openPickups([1, 2, 3, 4, 5].map(rec), 2)
    // Five rows hide the closing line, where the single row of the previous test shows it.
    expect(text()).not.toContain('没有更多了~')
    backend.on('reserveLogDetail', okBody(rec(1)))
    await tap('.info')
    expect(stack.top!.path).toBe('zevo_recycle/pages/recycle-regularly-detail/recycle-regularly-detail')
    expect(stack.top!.query).toEqual({ orderid: '1' })
    await stack.navigateBack()
    await settle()
    // Still the one opening request: unlike the order list, this screen does not reload when it
    // shows again.
    expect(backend.calls('userReserveLog')).toHaveLength(1)
    expect(screen().findAll('.card')).toHaveLength(5)
  })

  it('sends nothing when the delete dialog is cancelled', async () => {
    await openPickups([rec(1)])
    // Must be queued before the tap, because the dialog takes its answer as soon as it opens.
    ui.modalAnswers.push(false)
    await tap(deleteButtons()[0])
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确认删除该条记录？' })
    expect(backend.calls('reserveDelLog')).toHaveLength(0)
    expect(text()).toContain('王女士1')
  })

  it('deletes a confirmed record and shows page 1 again after the result dialog', async () => {
    await openPickups([rec(1), rec(2)])
    backend.on('reserveDelLog', okBody(null, { message: '删除成功' }))
    // Set before the tap, since deletion, result dialog and reload all run within it. The new page
    // lacks record 1, so its disappearance proves the reload.
    backend.on('userReserveLog', okBody({ list: [rec(2)] }, { totalPage: 1 }))
    await tap(deleteButtons()[0])
    expect(backend.last('reserveDelLog')!.data).toEqual({ uid: '7', id: 1 })
    // modals[0] is the question, modals[1] the result carrying the back end's message.
    expect(ui.modals[1]).toMatchObject({ title: '提示', content: '删除成功', showCancel: false })
    expect(backend.last('userReserveLog')!.data.page).toBe(1)
    expect(text()).not.toContain('王女士1')
    expect(text()).toContain('王女士2')
  })

  it('keeps the row when the deletion is refused', async () => {
    await openPickups([rec(1)])
    backend.on('reserveDelLog', refusal('记录不存在'))
    await tap(deleteButtons()[0])
    // Only the question was shown; a refusal brings no result dialog.
    expect(ui.modals).toHaveLength(1)
    expect(text()).toContain('王女士1')
  })
})
