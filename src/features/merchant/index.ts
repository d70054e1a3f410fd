// What other areas may use of the merchants: the merchant record and the shop list's rows, the
// category list they are filed under, and the merchants' screens.
export type { MerchantRecord, StoreRow, MerchantCategory, SubCategory } from '@/features/merchant/types'
export { MERCHANT_SCREENS, openShop, openCentre } from '@/features/merchant/routes'
