/*
 * Each call builds a new Vue app and passes it through `installApp`.
 */
import { createSSRApp } from 'vue'
import App from '@/App.vue'
import { installApp } from '@/setup'

export function createApp() {
  const app = createSSRApp(App)
  installApp(app)
  return { app }
}
