// What other areas may use of the orders: the reserve order, its lines and their texts.
export * from '@/features/orders/types'
export * from '@/features/orders/model/order-text'
// The nearby map's markers, also placed by the collector's map of stations (drawn by the ui's plain-map where no native map draws).
export { markersOf, type MapPoint } from '@/features/orders/model/nearby'
export { ORDER_SCREENS } from '@/features/orders/routes'
