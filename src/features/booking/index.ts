// What other areas may use of the bookings.
export * from '@/features/booking/types'
