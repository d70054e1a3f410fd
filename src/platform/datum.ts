// The WGS-84 to GCJ-02 conversion of browser positions, loaded by `getLocation` when it is needed.
// A module of ours, so its chunk is named from src: the build names a chunk of a package's own module
// "..-node_modules-...", which a browser cannot import.
import gcoord from 'gcoord'

export function wgs84ToGcj02(lat: number, lng: number): { lat: number; lng: number } {
  const [x, y] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02)
  return { lat: y, lng: x }
}
