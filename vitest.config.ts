import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

// The built-in elements of the page shell are custom elements in tests.
const builtIns = new Set(
  (
    'view text image swiper swiper-item scroll-view picker picker-view picker-view-column rich-text map web-view ' +
    'navigator icon checkbox checkbox-group radio radio-group switch slider progress movable-area movable-view ' +
    'cover-view cover-image canvas video camera editor match-media page-meta navigation-bar official-account ad ' +
    'live-player live-pusher functional-page-navigator open-data block'
  ).split(' '),
)

// The picture hosts of the tests' scripted answers: the app shows pictures of configured hosts only.
process.env.VITE_IMAGE_HOSTS ??= 'img.test,a.test,i.test,x.test,x,example.test,127.0.0.1'

export default defineConfig({
  plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => builtIns.has(tag) } } })],
  resolve: {
    alias: {
      '@dcloudio/uni-app': fileURLToPath(new URL('./test/harness/hooks.ts', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['test/harness/setup.ts'],
    include: ['test/**/*.test.ts'],
    restoreMocks: true,
  },
})
