/*
 * Opens a screen with a query, taps it, and checks its text and the stack after each step.
 */
import { it, expect } from 'vitest'
import { open, text, tap, stack } from '../harness'
it('mounts a screen with its query and runs load and show', async () => {
  await open('zevo_recycle/pages/index/index?scene=5')
  expect(text()).toBe('load 5 show')
  await tap('.t')
  expect(text()).toBe('tapped')
  expect(stack.paths).toEqual(['zevo_recycle/pages/index/index'])
})
