/*
 * Mounts the picture uploader and checks the address lists it emits against the uploads the fake
 * back end records. The field helper mounts it and runs past its start delay; pick then sets what
 * the device returns and taps the add control. Answers and picked paths live in shared harness
 * objects, so a test must set them before the tap that uses them. Tests that depend on upload
 * timing fake the clock after mounting and move it by hand.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Upimg from '@/ui/sunui-upimg/sunui-upimg.vue'
import { uploadUrl } from '@/lib/endpoints'
import { backend, device, ui, settle, storage } from '../harness'

/**
 * The clock is faked before the mount, so the component's start timer runs on it and can be
 * skipped: 300 ms unless upimg_delaytime says otherwise. Real timers are back on return, so a test
 * that wants a fake clock must turn it on after this call.
 */
async function field(props: Record<string, unknown> = {}) {
  vi.useFakeTimers()
  const w = mount(Upimg, { props })
  vi.advanceTimersByTime(Number(props.upimg_delaytime ?? 300))
  vi.useRealTimers()
  await settle()
  return w
}

/**
 * Each emitted entry is the argument list of one event, and its first argument is the address
 * list. Without any event this is an empty array, and lastChange then gives undefined.
 */
const changes = (w: any): string[][] => (w.emitted('change') || []).map((e: any[]) => e[0])
const lastChange = (w: any) => changes(w)[changes(w).length - 1]

async function pick(w: any, paths: string[]) {
  device.pickedImages = paths
  await w.find('.upimg__add').trigger('tap')
  await settle(5)
}

describe('picture uploader', () => {
  it('reports the empty list after the delay, then preview pictures as stored addresses', async () => {
    const empty = await field()
    expect(changes(empty)).toEqual([[]])
    const shown = await field({ upimg_preview: [{ path: 'https://img.test/old.png' }], upimg_delaytime: 50 })
    expect(changes(shown)).toEqual([['https://img.test/old.png']])
    expect(shown.findAll('.upimg__tile')).toHaveLength(1)
  })

  it('uploads each picture of a pick to the upload address and reports all addresses in order', async () => {
    // The delay shrinks as the path grows: the paths have 10, 11 and 12 characters, so they answer
    // after 20, 19 and 18 ms, the last picture first. slice(5) cuts off "/tmp/".
    backend.upload = (up: any) => ({
      status: 200,
      body: 'https://img.test/' + up.filePath.slice(5),
      delay: 30 - up.filePath.length,
    })
    // Stored as a number, but expected in the form data as the text '1002'.
    storage.set('uid', 1002)
    const w = await field({ upimg_preview: [{ path: 'https://img.test/old.png' }], header: { kind: 'avatar' } })
    // the uploads answer in the order of their delays, all after the check of the loading sign
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pick(w, ['/tmp/a.png', '/tmp/bb.png', '/tmp/ccc.png'])
    expect(ui.loading).toBe('正在上传...')
    // 40 ms is more than the longest delay of 20, so all three answers are in.
    await vi.advanceTimersByTimeAsync(40)
    await settle()
    expect(backend.uploads.map((u) => [u.url, u.name, u.filePath, u.formData])).toEqual([
      // the signed-in uploader goes with every picture
      [uploadUrl, 'file', '/tmp/a.png', { kind: 'avatar', uid: '1002' }],
      [uploadUrl, 'file', '/tmp/bb.png', { kind: 'avatar', uid: '1002' }],
      [uploadUrl, 'file', '/tmp/ccc.png', { kind: 'avatar', uid: '1002' }],
    ])
    expect(ui.loading).toBeNull()
    // answers arrived in reverse order; the addresses follow the pictures
    expect(lastChange(w)).toEqual([
      'https://img.test/old.png',
      'https://img.test/a.png',
      'https://img.test/bb.png',
      'https://img.test/ccc.png',
    ])
  })

  it('never picks more than the count allows and hides the add control when full', async () => {
    const w = await field({ upload_count: '3' })
    await pick(w, ['/tmp/1.png', '/tmp/2.png'])
    // One place is left of three, yet the device offers two pictures. The uploader itself must
    // drop the fourth, and the count must work although it is given as text.
    await pick(w, ['/tmp/3.png', '/tmp/4.png'])
    expect(backend.uploads.map((u) => u.filePath)).toEqual(['/tmp/1.png', '/tmp/2.png', '/tmp/3.png'])
    expect(w.findAll('.upimg__tile')).toHaveLength(3)
    expect(w.find('.upimg__add').exists()).toBe(false)
  })

  it.each([
    ['a status other than 200', { status: 500, body: 'disk full' }],
    ['a network failure', { fail: true }],
    ['an empty answer', { status: 200, body: '' }],
  ])('keeps the uploaded pictures of a batch when one fails with %s', async (_name, bad) => {
    // Only the middle picture gets the bad answer, so the result shows that the picture before it
    // and the one after it both survive.
    backend.upload = (up: any) =>
      up.filePath === '/tmp/b.png' ? bad : { status: 200, body: 'https://img.test' + up.filePath }
    const w = await field()
    await pick(w, ['/tmp/a.png', '/tmp/b.png', '/tmp/c.png'])
    expect(lastChange(w)).toEqual(['https://img.test/tmp/a.png', 'https://img.test/tmp/c.png'])
    expect(ui.lastToast).toBe('图片上传失败')
    expect(ui.loading).toBeNull()
    // The tiles show the local paths, while the change event carries the addresses from the back
    // end; the failed picture must leave both.
    expect(w.findAll('.upimg__tile image').map((i) => i.attributes('src'))).toEqual(['/tmp/a.png', '/tmp/c.png'])
  })

  it('a picture removed while its upload runs is no failed upload', async () => {
    backend.upload = (up: any) => ({ status: 200, body: 'https://img.test' + up.filePath, delay: 20 })
    const w = await field()
    // the picture is removed before its upload answers, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    device.pickedImages = ['/tmp/a.png', '/tmp/b.png']
    await w.find('.upimg__add').trigger('tap')
    await settle()
    // The clock stands still, so the second upload, due after 20 ms, is surely unanswered when its
    // picture goes. Its late answer must neither bring up a toast nor put the address back.
    await w.findAll('.upimg__remove')[1].trigger('tap')
    await vi.advanceTimersByTimeAsync(30)

    await settle()
    expect(ui.toasts).toEqual([])
    expect(lastChange(w)).toEqual(['https://img.test/tmp/a.png'])
    expect(w.findAll('.upimg__tile')).toHaveLength(1)
  })

  it('removing a picture reports the remaining addresses, then delete', async () => {
    const w = await field()
    await pick(w, ['/tmp/a.png', '/tmp/b.png', '/tmp/c.png'])
    const before = lastChange(w)
    await w.findAll('.upimg__remove')[1].trigger('tap')
    // Index 1 was removed, so the first and third of the earlier addresses remain, in their order.
    expect(lastChange(w)).toEqual([before[0], before[2]])
    expect(w.emitted('delete')).toHaveLength(1)
    expect(w.findAll('.upimg__tile')).toHaveLength(2)
  })

  it('a cancelled pick changes nothing; a tap on a tile previews all shown pictures', async () => {
    const w = await field()
    await pick(w, ['/tmp/a.png', '/tmp/b.png'])
    // null stands for a cancelled pick, so the upload count must stay at the 2 from before.
    device.pickedImages = null
    await w.find('.upimg__add').trigger('tap')
    await settle()
    expect(backend.uploads).toHaveLength(2)
    await w.findAll('.upimg__tile image')[1].trigger('tap')
    expect(ui.previews).toEqual([{ urls: ['/tmp/a.png', '/tmp/b.png'], current: '/tmp/b.png' }])
  })
})
