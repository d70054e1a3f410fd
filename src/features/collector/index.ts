// What other areas may use of the collector workbench.
export * from '@/features/collector/types'

// Service confirmation, manual order entry, the Bluetooth scale.
export { SETTLEMENT_SCREENS, openServiceConfirm } from '@/features/collector/routes'
export { SCALE_EVENT } from '@/features/collector/model/scale'
