// What other areas may use of the collector workbench.
export * from '@/features/collector/types'

// Order hall, my orders and pack orders, order details.
export { HALL_SCREENS, openPendingDetail, openServedDetail, type ServedDetailTitle } from '@/features/collector/routes'
