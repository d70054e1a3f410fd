// Records of the user centre. Fields may be missing or arrive as numbers or numeric texts.

/** Switches and codes arrive as numbers or numeric texts. */
export type Code = number | string

// "我的", the points ranking, the information and help screens and the settings

/** An entry of the plugin list (`pluginList`). */
export interface PluginEntry {
  identifie?: string
  /** 2 = open. */
  is_open?: Code
}

/** The market's entry of the plugin list. */
export const MARKET_PLUGIN = 'zevo_recycle_plugin_transactions'

/** A row of the points ranking (`userlist`), in ranking order. */
export interface RankingRow {
  avatar?: string
  nickname?: string
  /** The user's points total as the back end counts it, shown as received. */
  all_integral?: Code
}

/** A row of the information list (`info`). */
export interface ArticleRow {
  id?: Code
  pic_url?: string
  title?: string
  count?: Code
  createtime?: string
}

/** An article (`infoDetail`); `content` is the back end's HTML. */
export interface Article extends ArticleRow {
  content?: string
}

/** An item of the sorting guide. */
export interface SortingItem {
  name?: string
  pic_url?: string
}

/** A category of the sorting guide (`cateList` by `type`). */
export interface SortingCategory {
  name?: string
  children?: SortingItem[]
}

/** The sorting guide's two lists: 1 "可回收", 2 "不可回收". */
export type SortingKind = 1 | 2

// Withdrawal request, withdrawal records, income list, commission log, team, commission withdrawals
// and member order log

/** Whose balance a withdrawal takes: the account's id travels as `uid` whatever the kind. */
export const ACCOUNT_KIND = { user: 1, collector: 2, partner: 3, merchant: 4 } as const
export type AccountKind = (typeof ACCOUNT_KIND)[keyof typeof ACCOUNT_KIND]

/** How a withdrawal is paid out (`cash_type`). */
export const WITHDRAWAL_METHOD = { payCode: 1, weixin: 2 } as const
export type WithdrawalMethod = (typeof WITHDRAWAL_METHOD)[keyof typeof WITHDRAWAL_METHOD]

/** Review state of a withdrawal (`is_status`), the same for commission withdrawals. */
export const WITHDRAWAL_STATE = { waiting: 1, paid: 2, refused: 3 } as const

/** The withdrawal settings of one account (`commissionSet`). */
export interface WithdrawalSettings {
  /** Smallest amount a request may ask for, in balance units; empty = none. */
  cash_limit?: Code
  /** Balance units worth one yuan. */
  cash_charge?: Code
  /** The fee, in percent. */
  service_charge?: Code
  /** The methods allowed: a text holding "1" and/or "2". */
  cash_type?: Code
  /** Sent back unchanged with the request. */
  telphone?: Code
  [k: string]: unknown
}

/** The withdrawal request (`commissionCashwait`). */
export interface WithdrawalRequest {
  uid: string
  type: string
  /** The amount in balance units, as typed. */
  commission_wait: string
  cash_type: WithdrawalMethod
  telphone: string
}

/** A withdrawal as the back end keeps it (a row of `commissionCashLog`). */
export interface WithdrawalRecord {
  id?: Code
  cash_type?: Code
  createtime?: string
  /** Asked for, in balance units. */
  commission_wait?: Code
  /** To be paid out, in yuan, shown as sent. */
  commission_actual?: Code
  is_status?: Code
  cashno?: string
  name?: string
  telphone?: string
  avatar?: string
  [k: string]: unknown
}

/** A commission withdrawal (a row of `brokerageCashLog`); the amount is in yuan. */
export interface CommissionWithdrawalRecord {
  id?: Code
  cash_type?: Code
  createtime?: string
  brokerage_wait?: Code
  is_status?: Code
  [k: string]: unknown
}

/** The commission withdrawal to the payment code (`brokerageCashwait`). */
export interface CommissionWithdrawalRequest {
  uid: string
  /** In yuan, as a text. */
  brokerage_wait: string
  cash_type: WithdrawalMethod
  nickname: string
  telphone: string
  bank_name: string
  bank_no: string
}

/** A commission earned (a row of `brokerageLog`). */
export interface CommissionEntry {
  avatar?: string
  nickname?: string
  /** The kind of promotion. */
  text?: string
  createtime?: string
  /** In yuan. */
  money?: Code
  [k: string]: unknown
}

/** An order of a team member or salesman (a row of `orderLog`). */
export interface MemberOrderEntry {
  avatar?: string
  nickname?: string
  /** The order information. */
  text?: string
  createtime?: string
  /** In yuan. */
  total?: Code
  [k: string]: unknown
}

/** One invited user of a team level. */
export interface TeamMember {
  id?: Code
  avatar?: string
  nickname?: string
  /** 1 valid, 0 invalid. */
  tgstatus?: Code
  createtime?: string
  /** The member's own valid and invalid invitees. */
  xjyouxiao?: Code
  xjwuxiao?: Code
  [k: string]: unknown
}

/**
 * `data` of `brokerageMyTeam`: the level's invitation counts as named fields, and its members as the
 * other records of `data` (a list, or the numbered fields of a record).
 */
export type TeamAnswer = Record<string, unknown> | unknown[]

/** What the team screen reads of the promotion settings (`brokerageSet`). */
export interface PromotionLevels {
  /** Team levels shown: 1 or 2; anything else counts as 3. */
  is_level?: Code
  [k: string]: unknown
}
