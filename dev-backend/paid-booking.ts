// Price rules of the paid bookings (doorstep service, parcel errand, catalogue service).
// Filled in with those bookings; reserveAddOrder calls it for fuwu_type 2 and 3.
export function checkPaidBooking(_body: Record<string, any>): void {}
