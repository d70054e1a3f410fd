// The time slots of a booking and its day-and-slot picker.
import { timeSlots } from '@/features/booking/api'
import { reserveTimeText, timeColumns } from '@/features/booking/model/booking-form'
import type { BookingState } from '@/features/booking/composables/bookingState'

export function useBookingTimes(state: BookingState) {
  /** The time slots and the picker's columns. */
  async function loadTimes() {
    const result = await timeSlots()
    if (!result.ok || !Array.isArray(result.data)) return
    state.days = result.data
    state.timeIndex = [0, 0]
    state.timeRange = timeColumns(state.days, 0)
  }

  /** Turning a picker column: the day column rebuilds the slots and moves them to the first one. */
  function onTimeColumn(e: { detail: { column: number; value: number } }) {
    const { column, value } = e.detail
    if (column === 0) {
      state.timeIndex = [value, 0]
      state.timeRange = timeColumns(state.days, value)
    } else state.timeIndex = [state.timeIndex[0], value]
  }

  /** Confirming the picker sets the time to day + " " + slot. */
  function onTimeChange(e: { detail: { value: number[] } }) {
    const v = e.detail.value
    const value: [number, number] = [Number(v?.[0]) || 0, Number(v?.[1]) || 0]
    const text = reserveTimeText(state.days, value)
    if (!text) return
    state.timeIndex = value
    state.reservetime = text
  }

  return { loadTimes, onTimeColumn, onTimeChange }
}
