// The framework's floor: the same toolchain as the app with one bare screen.
import { createSSRApp } from 'vue'
import App from './App.vue'

export function createApp() {
  return { app: createSSRApp(App) }
}
