/*
 * Checks that a picture wrapped for lazy loading passes its address on only when an observer
 * reports it near the screen. The inner element exposes the address it received as data-src, and
 * the fake observer records what is watched, so a test can play the browser's part with comeNear.
 * The observer has to be installed before the mount, since the wrapper looks for it then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyPicture } from '@/platform/lazy-picture'

// Stands for the framework's picture element: shows the address it is handed.
const Picture = defineComponent({
  props: { src: { type: String, default: '' } },
  setup: (props) => () => h('div', { class: 'pic', 'data-src': props.src }),
})
const LazyPicture = lazyPicture(Picture)

/** A fake observer that the test tells when the picture nears the screen. */
let observers: { cb: IntersectionObserverCallback; watched: Element[]; gone: boolean }[] = []
function installObserver() {
  observers = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private o: (typeof observers)[number]
      constructor(cb: IntersectionObserverCallback) {
        this.o = { cb, watched: [], gone: false }
        observers.push(this.o)
      }
      observe(el: Element) {
        this.o.watched.push(el)
      }
      disconnect() {
        this.o.gone = true
      }
    },
  )
}
/**
 * Calls back every recorded observer with an entry for each element it watches, all carrying the
 * same near flag.
 */
const comeNear = (near: boolean) =>
  observers.forEach((o) => o.cb(o.watched.map((target) => ({ target, isIntersecting: near })) as any, o as any))

afterEach(() => vi.unstubAllGlobals())

describe('the browser build picture', () => {
  it('holds a lazy picture back until it nears the screen, then stops watching', async () => {
    installObserver()
    const w = mount(LazyPicture, { props: { src: '/a.png', lazyLoad: true }, attrs: { class: 'logo' } })
    expect(w.find('.pic').attributes('data-src')).toBe('')
    // the page's own class and size stay on the element while it waits
    expect(w.find('.pic').classes()).toContain('logo')
    // Being called back is not enough: an entry with isIntersecting false has to leave the address
    // empty.
    comeNear(false)
    await nextTick()
    expect(w.find('.pic').attributes('data-src')).toBe('')
    comeNear(true)
    await nextTick()
    expect(w.find('.pic').attributes('data-src')).toBe('/a.png')
    // Once the address is out there is nothing left to wait for, so the observer must be
    // disconnected.
    expect(observers[0].gone).toBe(true)
    // an address that changes later is followed
    await w.setProps({ src: '/b.png' })
    expect(w.find('.pic').attributes('data-src')).toBe('/b.png')
  })

  it.each([
    ['a picture without lazy-load', true, false],
    ['a lazy picture where the browser cannot watch the screen', false, true],
  ])('hands %s its address at once', async (_case, observer, lazyLoad) => {
    if (observer) installObserver()
    else vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(LazyPicture, { props: { src: '/a.png', lazyLoad } })
    await nextTick()
    expect(w.find('.pic').attributes('data-src')).toBe('/a.png')
    // Without lazy-load no observer may even be created, although one is available.
    if (observer) expect(observers).toHaveLength(0)
  })

  it('lets go of the watch when the picture goes before it was near', () => {
    installObserver()
    const w = mount(LazyPicture, { props: { src: '/a.png', lazyLoad: true } })
    // No callback ever came here, so the unmount itself has to disconnect the observer.
    w.unmount()
    expect(observers[0].gone).toBe(true)
  })
})
