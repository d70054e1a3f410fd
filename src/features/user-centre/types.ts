// Records of the user centre. Numbers may arrive as numeric texts; any field may be missing.
import type { Code, User } from '@/features/shell'

// Promotion centre, invitation screen, reward map, share poster, salesman screens, enterprise certification.

/** The programme's settings (`data` of `brokerageSet`), one platform-wide record. */
export interface PromotionSettings {
  /** Smallest commission that may be withdrawn, yuan. */
  cash_limit?: Code
  /** 1 = withdrawn to the payment-code picture; anything else = to WeChat. */
  cash_type?: Code
  /** The poster's background picture. */
  poster?: string
  /** The programme's rules, HTML. */
  guize?: string
  /** Team levels shown (1 or 2; anything else counts as 3). */
  is_level?: Code
}

/** What the share poster draws: the background and the invitation code picture. */
export interface PosterInput {
  pic_url: string
  icon: string
}

/** One city partner on the reward map (`jinglilist`). */
export interface RewardPoint {
  id?: Code
  latlng?: { lat?: Code; lng?: Code }
  /** Reward for promoting an ordinary user, yuan. */
  pt_full_money?: Code
  /** Reward for promoting an enterprise user, yuan. */
  qiye_full_money?: Code
  [k: string]: unknown
}

/** 1 manager ("经理"), 2 ordinary salesman ("普通"). */
export type SalesmanLevel = '1' | '2'

/** One period's figures of a salesman or a team. */
export interface PeriodFigures {
  /** New users. */
  num?: Code
  /** Valid users. */
  youxiao?: Code
  /** Order turnover. */
  totalmoney?: Code
}

/** The salesman record (`data` of `yewuCenter`). */
export interface SalesmanRecord {
  /** The salesman's id, shown as the invitation code. */
  id?: Code
  name?: string
  pUser?: string
  /** The level as a text to show. */
  jibie?: string
  yewulevel?: Code
  /** A manager's number of salesmen. */
  teamnum?: Code
  user?: Pick<User, 'avatar' | 'qrcode'> & Record<string, unknown>
  jinri?: PeriodFigures
  zuori?: PeriodFigures
  benyue?: PeriodFigures
  jl_jinri?: PeriodFigures
  jl_zuori?: PeriodFigures
  jl_benyue?: PeriodFigures
}

/** One salesman of a manager (`yewuTeam`). */
export interface SalesmanRow {
  id?: Code
  uid?: Code
  avatar?: string
  name?: string
  telphone?: Code
  createtime?: string
  jinri?: PeriodFigures
  zuori?: PeriodFigures
  benyue?: PeriodFigures
}

/** The enterprise certification record (`data` of `qiyeuser`). */
export interface EnterpriseRecord {
  name?: string
  nickname?: string
  telphone?: Code
  hangye?: string
  location?: string
  detail?: string
  latitude?: Code
  longitude?: Code
  pic_urls?: unknown
  /** 1 certified, 2 under review, anything else none in force. */
  is_status?: Code
}

/** The enterprise certification request (`qiyeupdate`). */
export interface EnterpriseRequest {
  uid: string
  name: string
  nickname: string
  telphone: string
  location: string
  pic_code: string
  hangye: string
  detail: string
  latitude: Code
  longitude: Code
  input_code?: string
}
