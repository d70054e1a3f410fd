// What other areas may use of the orders: the reserve order, its lines and their texts.
export * from '@/features/orders/types'
export * from '@/features/orders/model/order-text'
// Where markers sit on the plain map of a screen whose native map does not draw.
export { plainLayout } from '@/features/orders/model/nearby'
