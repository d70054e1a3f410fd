// The salesman centre: the record of the query's salesman and the poster background on every show,
// the figures of his level, his team, his salesmen (managers only) and his poster.
import { computed, reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { imgUrl } from '@/lib/config'
import { isRecord, picOf, plainText, textOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { salesmanRecord } from '@/features/user-centre/api'
import { figureLines, isManager } from '@/features/user-centre/model/salesman'
import { openCommissionTeam, openSalesmen } from '@/features/user-centre/routes'
import { usePromotionSettings } from '@/features/user-centre/composables/usePromotionSettings'
import { usePosterLayer } from '@/features/user-centre/composables/usePosterLayer'
import type { SalesmanRecord } from '@/features/user-centre/types'

export function useSalesmanCentre() {
  const yewuid = ref('')
  const record = ref<SalesmanRecord | null>(null)
  const { settings, loadSettings } = usePromotionSettings()
  const poster = usePosterLayer(() => ({
    pic_url: picOf(settings.poster),
    icon: picOf(isRecord(record.value?.user) ? record.value?.user.qrcode : ''),
  }))

  /** Opened without the salesman, the screen says so and asks nothing. */
  const badQuery = ref(false)
  const refusal = ref('')

  onLoad((query: Record<string, unknown> = {}) => {
    yewuid.value = textOf(query.yewuid)
    badQuery.value = yewuid.value === ''
  })

  onShow(() => {
    if (badQuery.value) return
    loadRecord()
    loadSettings()
  })

  // Pull-down is on in the route table; every show reloads already.
  onPullDownRefresh(() => uni.stopPullDownRefresh())

  async function loadRecord() {
    const result = await salesmanRecord({ uid: getUid(), yewuid: yewuid.value })
    if (result.ok && isRecord(result.data)) record.value = result.data
    // A refused first record (not this user's salesman, frozen) says why instead of a blank page.
    else if (!result.ok && result.kind === 'refused' && record.value === null) refusal.value = result.message
  }

  const header = computed(() => {
    const r = record.value
    const user = isRecord(r?.user) ? r.user : {}
    return {
      avatar: picOf(user.avatar),
      name: plainText(r?.name),
      code: '我的邀请码：' + plainText(r?.id),
      inviter: '推荐人：' + plainText(r?.pUser),
      level: '级别：' + plainText(r?.jibie),
    }
  })

  const tiles = computed(() => [
    { key: 'team', pic: imgUrl + '/team.png', text: '我的团队', tap: openCommissionTeam },
    ...(isManager(record.value)
      ? [
          {
            key: 'myteam',
            pic: imgUrl + '/mywy.png',
            text: '我的业务员(' + plainText(record.value?.teamnum) + ')',
            tap: () => openSalesmen(yewuid.value),
          },
        ]
      : []),
    { key: 'poster', pic: imgUrl + '/code.png', text: '推广二维码', tap: poster.openPost },
  ])

  const lines = computed(() => figureLines(record.value).map((l) => ({ ...l, pic: imgUrl + l.pic })))

  return reactive({
    badQuery,
    refusal,
    record,
    header,
    tiles,
    lines,
    posterShown: poster.posterShown,
    posterRef: poster.posterRef,
    closePost: poster.closePost,
  })
}
