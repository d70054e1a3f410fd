// What other areas may use of the merchants: the merchant record and the shop list's rows, the
// category list they are filed under, and the merchants' screens.
export type { MerchantRecord, StoreRow, MerchantCategory, SubCategory } from '@/features/merchant/types'
export { MERCHANT_SCREENS, openShop, openCentre } from '@/features/merchant/routes'
// the shop rows (every shop without a category) and the map at a shop, for the clothes drop-off
export { shopsPage } from '@/features/merchant/api'
export { mapOf as shopMap } from '@/features/merchant/model/shops'
