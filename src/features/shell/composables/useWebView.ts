// The web view: the address of the query's `url`, if it may be shown at all.
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { webviewAddress } from '@/features/shell/model/webview'

export function useWebView() {
  const src = ref('')
  onLoad((query?: Record<string, any>) => {
    src.value = webviewAddress(query && query.url)
  })
  return { src }
}
