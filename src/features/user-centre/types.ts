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
