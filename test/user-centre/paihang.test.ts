/*
 * Checks the points ranking page through the shared harness. The helper stores the two unit names,
 * optionally the settings cache, and the backend answer before it opens the page, so each test
 * differs only in cache and answer. Assertions then read the rendered heading, rank marks, names
 * and points, or the placeholder text when no rows come.
 */
import { describe, it, expect } from 'vitest'
import { backend, find, open, okBody, refusal, screen, storage, text } from '../harness'

const PAGE = 'zevo_recycle/pages/paihang/paihang'

/**
 * Builds n rows whose points fall by 40 from 500, so the second row holds 460, the value asserted
 * for the second `.points` below.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    avatar: 'https://img.test/a' + i + '.png',
    nickname: '用户' + (i + 1),
    all_integral: 500 - i * 40,
  }))

async function openRanking(answer: unknown, cache: unknown = { is_jifen: 1 }) {
  storage.set('integral_name', '积分')
  storage.set('name', '环保金')
  // With a null cache the key stays unset, which is how the fallback to the points heading is
  // reached.
  if (cache) storage.set('systemobj', cache)
  backend.on('userlist', answer as any)
  await open(PAGE)
}

describe('points ranking', () => {
  it.each([
    ['points', { is_jifen: 1 }, '积分排行榜'],
    ['the balance unit', { is_jifen: '2' }, '环保金排行榜'],
    ['points without a settings cache', null, '积分排行榜'],
  ])('heads the board with %s', async (_, cache, heading) => {
    await openRanking(okBody({ list: rows(1) }), cache)
    expect(find('.heading__text').text()).toBe(heading)
    expect(backend.last('userlist')!.data).toBeUndefined()
  })

  it.each([
    [3, ['medal', 'medal', 'medal']],
    [5, ['medal', 'medal', 'medal', '4', '5']],
  ])('marks %i rows with medals for the first three and numbers after them', async (n, marks) => {
    await openRanking(okBody({ list: rows(n) }))
    const seen = screen()
      .findAll('.mark')
      .map((m) => (m.find('.mark__medal').exists() ? 'medal' : m.text()))
    expect(seen).toEqual(marks)
    const medals = screen()
      .findAll('.mark__medal')
      .map((m) => m.attributes('src'))
    // The set drops duplicate addresses, so a size of 3 means each medal has its own picture, also
    // when five rows are shown.
    expect(new Set(medals).size).toBe(3)
    expect(
      screen()
        .findAll('.name')
        .map((x) => x.text())[0],
    ).toBe('用户1')
    expect(
      screen()
        .findAll('.points')
        .map((x) => x.text())[1],
    ).toBe('460')
    expect(text()).not.toContain('暂无排名')
  })

  it.each([
    ['an empty list', okBody({ list: [] })],
    ['a refusal', refusal('系统繁忙')],
    ['no answer', { noAnswer: true }],
  ])('shows "暂无排名" after %s', async (_, answer) => {
    await openRanking(answer)
    expect(text()).toContain('暂无排名')
    expect(screen().findAll('.row')).toHaveLength(0)
  })
})
