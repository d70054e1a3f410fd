// The jump page leads straight to the market's home tab; the tab switch closes it and the home page.
import { onLoad } from '@dcloudio/uni-app'
import { openMarketHome } from '@/features/shell/routes'

export function useJumpPage() {
  onLoad(openMarketHome)
}
