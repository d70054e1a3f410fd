// What other areas may use of the orders: the reserve order, its lines and their texts.
export * from '@/features/orders/types'
export * from '@/features/orders/model/order-text'
