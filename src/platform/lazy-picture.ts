// The browser build's picture element. The framework's own one on H5 fetches its file as soon as it
// is drawn, `lazy-load` or not; the build puts this one in its place (see `lazyPictures` in
// vite.config.ts). A lazy picture gets its address only once it comes near the screen; until then it
// is the same element without a file, at the size its styles give it.
import { defineComponent, getCurrentInstance, h, onBeforeUnmount, onMounted, ref, type Component } from 'vue'

/** How far below (or above) the screen a lazy picture starts loading. */
export const LAZY_MARGIN = '120px 0px'

export function lazyPicture(Picture: Component) {
  return defineComponent({
    name: 'LazyPicture',
    inheritAttrs: false,
    props: {
      src: { type: String, default: '' },
      lazyLoad: { type: Boolean, default: false },
    },
    setup(props, { attrs, slots }) {
      const self = getCurrentInstance()
      const near = ref(!props.lazyLoad || typeof IntersectionObserver !== 'function')
      let watcher: IntersectionObserver | null = null
      onMounted(() => {
        const el = self?.proxy?.$el
        if (near.value || !(el instanceof Element)) {
          near.value = true
          return
        }
        watcher = new IntersectionObserver(
          (entries) => {
            if (!entries.some((e) => e.isIntersecting)) return
            near.value = true
            watcher?.disconnect()
            watcher = null
          },
          { rootMargin: LAZY_MARGIN },
        )
        watcher.observe(el)
      })
      onBeforeUnmount(() => watcher?.disconnect())
      return () => h(Picture, { ...attrs, src: near.value ? props.src : '' }, slots)
    },
  })
}
