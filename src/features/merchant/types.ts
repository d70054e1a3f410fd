// Records of the merchants' screens as the back end sends them: every field optional, numbers may
// come as texts.

/** A second-level entry of the merchant category list: the category a shop belongs to. */
export interface SubCategory {
  id?: number | string
  name?: string
}

/** A first-level category with its entries. */
export interface MerchantCategory {
  id?: number | string
  name?: string
  ziList?: SubCategory[]
}

/**
 * The merchant record: one shop. Its id is `storeid` in queries and requests (`id` in list rows).
 * `balance` and `balance_already` are balance units; `is_online` 1 open, 2 resting.
 */
export interface MerchantRecord {
  id?: number | string
  name?: string
  useravatar?: string
  pic_url?: string
  contacts?: string
  telphone?: string
  location?: string
  detail?: string
  longitude?: number | string
  latitude?: number | string
  lng?: number | string
  lat?: number | string
  yingyetime?: string
  shopabout?: string
  category_id?: number | string
  category_name?: string
  is_online?: number | string
  balance?: number | string
  balance_already?: number | string
  juli?: number | string
  tel_left?: string
  tel_right?: string
  content?: string
}

/** A row of the shop list (`storelist`), as the nearby shops and the clothes drop-off show it. */
export type StoreRow = Pick<
  MerchantRecord,
  'id' | 'name' | 'pic_url' | 'location' | 'detail' | 'lat' | 'lng' | 'telphone' | 'juli' | 'yingyetime' | 'is_online'
>

/** A payment a merchant took from a resident's pay code. */
export interface StorePayment {
  logno?: string
  /** Yuan. */
  total?: number | string
  userinfo?: { avatar?: string; nickname?: string }
  createtime?: string
  storeid?: number | string
  /** 3 = succeeded. */
  is_status?: number | string
}

/** The store settings (`storeSet`). */
export interface StoreSettings {
  /** Deposit in yuan; above 0 = due. */
  money?: number | string
  protocol?: string
  protocol_name?: string
  check?: number | string
  charge?: number | string
}

/** The area codes of a position (`stroegetCity`). */
export interface StoreCity {
  procode?: string | number
  citycode?: string | number
  areacode?: string | number
  address_reference?: { town?: { id?: string | number } }
}
