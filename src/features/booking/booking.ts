// Kept for the screens outside the bookings that still import these two from here; new code takes
// them from "@/features/booking".
export { inputValue } from '@/features/booking/model/booking-form'
export { pickPlace } from '@/features/booking/composables/useBookingCore'
