// Reverse geocoding for builds whose geocoder hosts point at the stand-in.
import { db } from './state'

/**
 * Both branches look the position up with `nearest`; they differ in coordinate order and answer
 * shape.
 */
export function geocoders(p: string, q: URLSearchParams): unknown | null {
  if (p === '/ws/geocoder/v1/' || p === '/ws/geocoder/v1') {
    const [lat, lng] = String(q.get('location') || '')
      .split(',')
      .map(Number)
    // A missing location splits into one empty part: lat reads as 0 but lng stays undefined, so it
    // is refused here.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 310, message: '请求参数信息有误' }
    if (!q.get('key')) return { status: 311, message: 'key格式错误' }
    const place = nearest(lat, lng)
    return {
      status: 0,
      message: 'query ok',
      result: {
        location: { lat, lng },
        address: place.address,
        address_component: {
          province: place.province,
          city: place.city,
          district: place.district,
          street: place.street,
        },
      },
    }
  }
  if (p === '/v3/geocode/regeo') {
    // Longitude comes first here, the reverse of the branch above: "120.4,30.3" gives lng 120.4
    // and lat 30.3.
    const [lng, lat] = String(q.get('location') || '')
      .split(',')
      .map(Number)
    // Status is a text here and '0' means failure, while the branch above answers the number 0 for
    // success.
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
    if (!q.get('key')) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
    const place = nearest(lat, lng)
    return {
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: place.address,
        addressComponent: {
          province: place.province,
          city: place.city,
          district: place.district,
          township: place.street,
          towncode: place.towncode,
        },
        aois: [{ name: place.aoi }],
        // the nearest point is the street address, so the bookings' address and detail differ
        pois: [{ name: place.address.replace(place.province + place.city + place.district, '') || place.aoi }],
      },
    }
  }
  return null
}

export interface Place {
  lat: number
  lng: number
  province: string
  city: string
  district: string
  street: string
  towncode: string
  /**
   * The regeo branch cuts province + city + district out as one run; an address without that exact
   * run stays whole.
   */
  address: string
  aoi: string
}

/** The seeded place nearest a position. */
export function nearest(lat: number, lng: number): Place {
  const places: Place[] = db.places || []
  let best = places[0]
  let bestD = Infinity
  for (const pl of places) {
    // Squared degrees suffice for ranking: offsets of 0.3 and 0.4 score 0.25. On a tie the earlier
    // place stays.
    const d = (pl.lat - lat) ** 2 + (pl.lng - lng) ** 2
    if (d < bestD) {
      bestD = d
      best = pl
    }
  }
  // Without seeded places the position comes back with blank texts, so callers can read every
  // field.
  return best || { lat, lng, province: '', city: '', district: '', street: '', towncode: '', address: '', aoi: '' }
}
