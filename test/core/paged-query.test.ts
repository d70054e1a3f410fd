import { describe, it, expect, vi } from 'vitest'
import type { Result } from '@/core/envelope'
import type { Page } from '@/core/requests'
import { usePagedQuery } from '@/core/composables/usePagedQuery'

type Row = { id: number }
const accepted = (ids: number[]): Result<Page<Row>> => ({
  ok: true,
  data: { rows: ids.map((id) => ({ id })), totalPage: 1 },
  message: '',
  body: { errno: 0, message: '' },
})
const refused: Result<Page<Row>> = {
  ok: false,
  kind: 'refused',
  message: '请稍后再试',
  body: { errno: 1, message: '' },
}

/** A query over scripted answers, with a list that records how each page ended. */
function query(answers: Result<Page<Row>>[]) {
  const q = usePagedQuery<Row>(async () => answers.shift()!)
  const list = {
    endByPage: vi.fn(),
    endErr: vi.fn(),
    resetUpScroll: vi.fn(),
    triggerUpScroll: vi.fn(),
    triggerDownScroll: vi.fn(),
  }
  // The query reaches the list through this ref, so it has to be set before restart, which calls
  // resetUpScroll on it.
  q.listRef.value = list
  return { q, list, ids: () => q.rows.value.map((r) => r.id) }
}

describe('a restarted paged query', () => {
  it.each([
    ['refused', refused, [1, 2]],
    ['accepted', accepted([3]), [3]],
  ])('keeps its rows until page 1 is reported: a page 1 %s leaves %j', async (_what, answer, after) => {
    const { q, list, ids } = query([accepted([1, 2]), answer])
    await q.upCallback({ num: 1 })
    q.restart()
    expect(list.resetUpScroll).toHaveBeenCalledTimes(1)
    // Still the old rows: a restart alone removes nothing, so a refused page 1 leaves [1, 2] in
    // place and an accepted one swaps them for [3].
    expect(ids()).toEqual([1, 2])
    await q.upCallback({ num: 1 })
    expect(ids()).toEqual(after)
  })

  it('empties the rows at once when told the list changed (another tab or filter)', async () => {
    const { q, ids } = query([accepted([1, 2])])
    await q.upCallback({ num: 1 })
    // No second page is loaded here, so the rows can have been emptied by the restart itself
    // alone.
    q.restart({ clear: true })
    expect(ids()).toEqual([])
  })
})
