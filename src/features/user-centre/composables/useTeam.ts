// The team: tabs by the promotion settings, one level at a time. Answers of quickly tapped tabs
// arrive in any order, so only the answer to the latest question, for the tab still selected, is
// shown; a tab never shows another level's members.
import { computed, reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { isRecord } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { TEAM_COLUMNS, TEAM_TABS, tabCount, teamView } from '@/features/user-centre/model/team'
import type { TeamAnswer } from '@/features/user-centre/types'
import { promotionSettings, teamLevel } from '@/features/user-centre/api'
import { openMemberOrders } from '@/features/user-centre/routes'

export function useTeam() {
  const current = ref(0)
  /** Empty until the settings arrive. */
  const isLevel = ref<unknown>('')
  const shown = ref<{ level: number; data: TeamAnswer } | null>(null)
  let asked = 0

  const tabs = computed(() => TEAM_TABS.slice(0, tabCount(isLevel.value)))
  const team = computed(() =>
    shown.value && shown.value.level === current.value + 1 ? teamView(shown.value.data) : null,
  )

  // Every show: the settings and the selected level together, neither waiting for the other.
  onShow(() => {
    loadSettings()
    loadLevel()
  })

  async function loadSettings() {
    const result = await promotionSettings()
    if (!result.ok || !isRecord(result.data)) return
    isLevel.value = result.data.is_level
    // A tab chosen before the settings took it away: the last tab left is shown instead.
    if (current.value >= tabs.value.length) select(tabs.value.length - 1)
  }

  async function loadLevel() {
    const level = current.value + 1
    const mine = ++asked
    const result = await teamLevel({ uid: getUid(), type: level })
    if (mine !== asked || level !== current.value + 1) return
    if (result.ok) shown.value = { level, data: result.data }
  }

  function select(i: number) {
    current.value = i
    loadLevel()
  }

  function openMember(id: string) {
    openMemberOrders(id, 0)
  }

  return reactive({ tabs, current, team, columns: TEAM_COLUMNS, select, openMember })
}
