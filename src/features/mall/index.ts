// What other areas may use of the mall: its screens and the mall goods' price label.
export { MALL_SCREENS, openGoods } from '@/features/mall/routes'
export type { MallGoods, MallOrder, ClothingOrder } from '@/features/mall/types'
