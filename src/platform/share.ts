// Sharing a screen as a card. In the mini program the share button itself opens the share sheet and
// the screen's share hook gives the card; the App hands the card's link to the system share; a
// browser uses its own share sheet where it has one and otherwise copies the link.
import { domain } from '@/lib/config'
import { currentTarget } from '@/platform/target'

export interface ShareCard {
  title: string
  imageUrl: string
  /** The screen the card opens, with its query ("zevo_recycle/pages/index/index?scene=7"). */
  path: string
}

/** True where the share button shares by itself (its `open-type`), so a tap needs no call. */
function sharesByButton(): boolean {
  return currentTarget() === 'mp-weixin'
}

/** The card's screen as a web address of the H5 build. */
function webLink(path: string): string {
  const root =
    currentTarget() === 'h5' && typeof location !== 'undefined'
      ? location.origin + location.pathname
      : 'https://' + domain + '/'
  return root + '#/' + path.replace(/^\/+/, '')
}

function shareCard(card: ShareCard): void {
  const target = currentTarget()
  if (target === 'mp-weixin') return
  const url = webLink(card.path)
  if (target === 'app') {
    ;(uni as any).shareWithSystem?.({ type: 'text', summary: card.title, href: url, fail() {} })
    return
  }
  const nav =
    typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: object) => Promise<void> }) : null
  if (nav && typeof nav.share === 'function') nav.share({ title: card.title, url }).catch(() => {})
  else uni.setClipboardData({ data: url })
}

export const sharePlatform = { sharesByButton, shareCard }
