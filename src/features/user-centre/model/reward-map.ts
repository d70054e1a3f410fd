// The reward map's markers: one per city partner, with its two rewards in a callout shown at all times.
import { colors } from '@/lib/palette'
import { plainText, textOf } from '@/lib/fields'
import type { MapMarker } from '@/platform/map'
import type { RewardPoint } from '@/features/user-centre/types'

export const REWARD_ICON = '/static/tabbar/4.png'
export const REWARD_ZOOM = 15
/** What one marker with its two-line callout takes on the plain view, in percent of the view. */
export const REWARD_SPOT = { width: 38, height: 11 }

export function rewardLines(p: RewardPoint): [string, string] {
  return ['普通推广奖励：' + plainText(p.pt_full_money) + '元', '企业推广奖励：' + plainText(p.qiye_full_money) + '元']
}

export function rewardMarker(p: RewardPoint): MapMarker {
  return {
    id: Number(p.id),
    latitude: Number(p.latlng?.lat),
    longitude: Number(p.latlng?.lng),
    iconPath: REWARD_ICON,
    width: 24,
    height: 24,
    title: textOf(p.id),
    callout: {
      content: rewardLines(p).join('\n'),
      display: 'ALWAYS',
      textAlign: 'center',
      padding: 6,
      borderRadius: 6,
      fontSize: 12,
      color: colors.onBrand,
      bgColor: colors.brand,
    },
  }
}

/** One marker per row, in the answer's order; a row without a position has no place on a map. */
export function rewardMarkers(rows: RewardPoint[]): MapMarker[] {
  return rows.map(rewardMarker).filter((m) => Number.isFinite(m.latitude) && Number.isFinite(m.longitude))
}
