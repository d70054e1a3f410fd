// The information list: a paged list that starts again at page 1 every time the screen shows.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { picOf, textOf } from '@/lib/fields'
import { articlesPage } from '@/features/user-centre/api'
import { openArticle } from '@/features/user-centre/routes'
import type { ArticleRow } from '@/features/user-centre/types'

export const ARTICLES_PSIZE = 5

export function useInformationList() {
  const tabIndex = ref<string | number>(0)
  const list = usePagedQuery<ArticleRow>((page) => articlesPage(page, ARTICLES_PSIZE))

  onLoad((query: Record<string, string | undefined> = {}) => {
    // A missing or empty `index` gives the number 0, while a given one stays a string: `index=2`
    // stores '2', so a strict comparison with the number 2 fails.
    tabIndex.value = query.index === undefined || query.index === '' ? 0 : query.index
  })

  onShow(() => list.restart())

  // The row's position is part of the key because paging can return an article twice: id 7 at
  // positions 4 and 5 gives 7-4 and 7-5 instead of one clashing key. `id` stays as received for
  // informDetail.
  const rows = computed(() =>
    list.rows.value.map((r, i) => ({
      key: textOf(r.id) + '-' + i,
      id: r.id,
      pic: picOf(r.pic_url),
      title: textOf(r.title),
      count: textOf(r.count),
      createtime: textOf(r.createtime),
    })),
  )

  return reactive({
    tabIndex,
    rows,
    listRef: list.listRef,
    upCallback: list.upCallback,
    informDetail: (id: unknown) => openArticle(id),
  })
}
