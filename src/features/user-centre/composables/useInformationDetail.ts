// An article: loaded once when the screen opens (from the list or a shared card), shared as a card.
import { reactive, ref } from 'vue'
import { onLoad, onShareAppMessage, onShareTimeline } from '@dcloudio/uni-app'
import { isRecord, picOf, textOf } from '@/lib/fields'
import { articleOf } from '@/features/user-centre/api'
import { CENTRE_SCREENS } from '@/features/user-centre/routes'
import type { Article } from '@/features/user-centre/types'

export function useInformationDetail() {
  const article = ref<Article | null>(null)
  // The card names the query's article until the article itself has arrived.
  let queryId = ''

  async function load(id: string) {
    const result = await articleOf(id)
    // A refusal leaves the screen empty.
    if (result.ok && isRecord(result.data)) article.value = result.data
  }

  onLoad((query: Record<string, string | undefined> = {}) => {
    queryId = textOf(query.id)
    void load(queryId)
  })

  function card() {
    const a = article.value || {}
    return { title: textOf(a.title), imageUrl: picOf(a.pic_url) }
  }

  onShareAppMessage(() => ({
    ...card(),
    path: CENTRE_SCREENS.article + '?id=' + (textOf(article.value?.id) || queryId),
  }))
  onShareTimeline(() => card())

  return reactive({ article })
}
