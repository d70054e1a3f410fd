// The user centre's actions.
import { callAction, callPage } from '@/core/requests'
import type { Settings, User } from '@/features/shell'
import type {
  Article,
  ArticleRow,
  PluginEntry,
  RankingRow,
  SortingCategory,
  SortingKind,
} from '@/features/user-centre/types'

// "我的", the points ranking, the information and help screens and the settings

/** The user record of `uid` ("" when signed out). */
export function userRecord(uid: string) {
  return callAction<User>('user', { uid })
}

/** The plugin list (no fields). */
export function pluginList() {
  return callAction<PluginEntry[]>('pluginList')
}

/** The points ranking (no fields, no paging): rows in `data.list`. */
export function pointsRanking() {
  return callAction<{ list?: RankingRow[] }>('userlist')
}

/** One page of the information list. */
export function articlesPage(page: number, psize: number) {
  return callPage<ArticleRow>('info', { page, psize })
}

/** One article. */
export function articleOf(id: string) {
  return callAction<Article>('infoDetail', { id })
}

/** The sorting guide's categories of one kind. */
export function sortingCategories(type: SortingKind) {
  return callAction<SortingCategory[]>('cateList', { type })
}

/** The settings record, fetched afresh (not the cache). */
export function freshSettings() {
  return callAction<Settings>('system')
}

/** Removes the account of `uid`. */
export function deleteAccount(uid: string) {
  return callAction('zhuxiaouser', { uid })
}
