/*
 * Mounts a strip of three tabs whose modelValue is the text '1': the mark must fall on index 1,
 * and each tap must send its index as a number through both update:modelValue and change.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from '@/ui/tab-strip/tab-strip.vue'

describe('tab strip', () => {
  it('marks the current tab and reports every tap, the current one included', async () => {
    const w = mount(TabStrip, { props: { tabs: ['已预约', '已接单', '已完成'], modelValue: '1' } })
    const tabs = () => w.findAll('.tab-strip__tab')
    expect(tabs().map((t) => t.classes().includes('tab-strip__tab--on'))).toEqual([false, true, false])
    await tabs()[2].trigger('tap')
    await tabs()[1].trigger('tap')
    expect(w.emitted('update:modelValue')).toEqual([[2], [1]])
    expect(w.emitted('change')).toEqual([[2], [1]])
  })
})
