// The state every booking screen shares: the address object that stands, the serving partner, the
// category tree and the current category, the time slots and the communities of the position.
import { reactive } from 'vue'
import type { Category, Code, TimeDay } from '@/features/orders'
import type { AreaItem } from '@/ui/types'
import { ASAP_TIME, newAddressInfo, type CommunityCodeKey } from '@/features/booking/model/booking-form'

export function newBookingState(codeKey: CommunityCodeKey, initialTime?: string) {
  return reactive({
    addressInfo: newAddressInfo(codeKey) as Record<string, any>,
    addressid: '' as Code,
    partnerid: '' as Code,
    tree: [] as Category[],
    /** The current category; 0 until a query or the first tree answer sets it. */
    flid: 0 as Code,
    days: [] as TimeDay[],
    timeRange: [[], []] as [string[], string[]],
    timeIndex: [0, 0] as [number, number],
    reservetime: initialTime ?? ASAP_TIME,
    communities: [] as AreaItem[],
    communityIndex: 0,
  })
}

export type BookingState = ReturnType<typeof newBookingState>
