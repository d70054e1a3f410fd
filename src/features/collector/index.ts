// What other areas may use of the collector workbench.
export * from '@/features/collector/types'

// Collector centre, recharge and renewal, application, login.
export { collectorState, type CollectorState } from '@/features/collector/model/collector-id'
export { COLLECTOR_SCREENS, openCentre } from '@/features/collector/routes'

// Order hall, my orders and pack orders, order details.
export { HALL_SCREENS, openPendingDetail, openServedDetail, type ServedDetailTitle } from '@/features/collector/routes'

// Service confirmation, manual order entry, the Bluetooth scale.
export { openServiceConfirm } from '@/features/collector/routes'
export { SCALE_EVENT } from '@/features/collector/model/scale'

// The summaries' date texts, which the partner network's summaries share.
export { inOrder, latestOnly, pickedDate, pickerDate } from '@/features/collector/model/period'
