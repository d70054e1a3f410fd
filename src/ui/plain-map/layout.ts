// Where a marker sits on the plain map (the map drawn where no native map draws).
import type { MapMarker } from '@/platform/map'

/** Room one marker with its callout takes on the plain map, in percent of its box. */
export interface SpotRoom {
  width: number
  height: number
}
const SPOT_ROOM: SpotRoom = { width: 24, height: 9 }

type Spot = { marker: MapMarker; left: number; top: number }

function clampSpot(s: Spot, room: SpotRoom) {
  s.left = Math.min(100 - room.width / 2, Math.max(room.width / 2, s.left))
  s.top = Math.min(98, Math.max(room.height + 1, s.top))
}

// Close points would hide each other's callouts and take each other's taps: move them apart
// vertically until every pair has room, as far as the box allows.
function spreadApart(spots: Spot[], room: SpotRoom) {
  spots.forEach((s) => clampSpot(s, room))
  for (let pass = 0; pass < 40; pass++) {
    let moved = false
    for (let i = 0; i < spots.length; i++)
      for (let j = i + 1; j < spots.length; j++) {
        const a = spots[i]
        const b = spots[j]
        const dy = b.top - a.top
        if (Math.abs(b.left - a.left) >= room.width || Math.abs(dy) >= room.height) continue
        const push = (room.height - Math.abs(dy)) / 2 + 0.01
        const dir = dy >= 0 ? 1 : -1
        a.top -= dir * push
        b.top += dir * push
        clampSpot(a, room)
        clampSpot(b, room)
        moved = true
      }
    if (!moved) return
  }
}

/**
 * Where a marker sits on the plain map, in percent of its box (the tip of its pin), with the
 * position in the middle. The farthest marker decides the scale, so all of them fit; close markers
 * are moved apart so that each callout can be read and tapped. `room` is what one marker with its
 * callout takes.
 */
export function plainLayout(
  markers: MapMarker[],
  centre: { lat: number; lng: number } | null,
  room: SpotRoom = SPOT_ROOM,
): Spot[] {
  const ok = markers.filter((m) => Number.isFinite(m.latitude) && Number.isFinite(m.longitude))
  if (!ok.length) return []
  const c = centre && Number.isFinite(centre.lat) && Number.isFinite(centre.lng) ? centre : null
  const clat = c ? c.lat : ok.reduce((s, m) => s + m.latitude, 0) / ok.length
  const clng = c ? c.lng : ok.reduce((s, m) => s + m.longitude, 0) / ok.length
  // A degree of longitude shrinks away from the equator.
  const shrink = Math.cos((clat * Math.PI) / 180) || 1
  const span = Math.max(
    1e-6,
    ...ok.map((m) => Math.max(Math.abs(m.latitude - clat), Math.abs(m.longitude - clng) * shrink)),
  )
  const scale = 42 / span
  const spots = ok.map((marker) => ({
    marker,
    left: 50 + (marker.longitude - clng) * shrink * scale,
    top: 50 - (marker.latitude - clat) * scale,
  }))
  spreadApart(spots, room)
  return spots
}
