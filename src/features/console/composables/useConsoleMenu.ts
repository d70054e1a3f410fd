// The management menu: a row opens its sheet of options; an option opens its screen above the menu.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePopup } from '@/ui/sunui-popup/popup'
import { imgUrl } from '@/lib/config'
import { MENU_ROWS, optionQuery, type MenuOption, type MenuRow } from '@/features/console/model/menu'
import { openConsoleScreen } from '@/features/console/routes'
import { consoleUid } from '@/features/console/composables/useConsoleGate'

/**
 * Holds the state of the management menu: whether it may show, the row whose sheet is open and the
 * popup itself. A tapped row is remembered first, and the chosen option is then combined with it
 * to make the target screen and its query.
 */
export function useConsoleMenu() {
  const allowed = ref(false)
  const sheet = usePopup()
  const openRow = ref<MenuRow | null>(null)

  onLoad(() => {
    allowed.value = consoleUid() !== ''
  })

  function openSheet(row: MenuRow) {
    openRow.value = row
    sheet.show({ position: 'bottom', anim: 'bottom' })
  }

  function choose(option: MenuOption) {
    const row = openRow.value
    sheet.close()
    // Choosing "冻结回收员" in the freeze row sends type 1, its label as name and value 1.
    if (row) openConsoleScreen(row.screen, optionQuery(row, option))
  }

  return reactive({
    allowed,
    rows: MENU_ROWS.map((r) => ({ ...r, iconUrl: imgUrl + r.icon })),
    openRow,
    sheetRef: sheet.ref,
    openSheet,
    choose,
    closeSheet: sheet.close,
  })
}
