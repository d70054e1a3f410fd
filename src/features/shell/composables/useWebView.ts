// The web view: the address of the query's `url`, if it may be shown at all, in a frame held apart
// from the app.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import platform from '@/platform'
import { domain } from '@/lib/config'
import { webviewAddress } from '@/features/shell/model/webview'

export function useWebView() {
  const src = ref('')
  const sandbox = platform.webviewSandbox()
  onLoad((query?: Record<string, any>) => {
    src.value = webviewAddress(query && query.url, ['https://' + domain, platform.appOrigin()])
  })
  return reactive({ src, sandbox })
}
