// What other areas may use of the bookings: the catalogue's records, the reading of an input event
// and the place chooser behind the device position.
export * from '@/features/booking/types'
export { BOOKING_SCREENS } from '@/features/booking/routes'
