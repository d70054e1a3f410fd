// The city partner centre: the record on every show, the amounts and their targets, the rows that
// open the partner's screens, the deposit tip and the PC account form.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText } from '@/core/storage'
import { queryText } from '@/lib/query'
import { isRecord, picOf, plainText } from '@/lib/fields'
import { getLoginProfile } from '@/features/shell'
import { partnerRecord, savePcAccount } from '@/features/partner/api'
import { openCentreScreen, openPartnerWithdrawal, openPartnerWithdrawals } from '@/features/partner/routes'
import { accountProblem, centreRows, type CentreRow } from '@/features/partner/model/partner-centre'
import type { PartnerRecord } from '@/features/partner/types'
import { usePopup } from '@/ui/sunui-popup/popup'

/**
 * The partner id arrives once through the query, and uni-app runs onLoad before the first onShow,
 * so load already has it when the first request goes out.
 */
export function usePartnerCentre() {
  const partnerid = ref('')
  const record = ref<PartnerRecord | null>(null)
  const avatar = ref('')
  const unit = ref('')
  const account = ref('')
  // Typed here and sent once; never stored, never filled from an answer.
  const password = ref('')
  const sending = ref(false)
  const tipPopup = usePopup()
  const accountPopup = usePopup()

  // Both computeds work while record is still null, so the screen can render before the first
  // answer and updates by itself when load replaces the record.
  const rows = computed(() => centreRows(record.value, partnerid.value))
  const amounts = computed(() => ({
    money: plainText(record.value?.money),
    balance: plainText(record.value?.balance),
    withdrawn: plainText(record.value?.balance_already),
  }))

  async function load() {
    const result = await partnerRecord(partnerid.value)
    // A failed or malformed answer leaves the previous record, avatar and account text in place
    // instead of blanking the screen.
    if (!result.ok || !isRecord(result.data)) return
    record.value = result.data
    avatar.value = picOf(result.data.useravatar)
    account.value = plainText(result.data.account)
  }

  onLoad((query: Record<string, unknown> = {}) => {
    partnerid.value = queryText(query.partnerid)
    // The login avatar stands in until load answers with the partner's own picture.
    avatar.value = picOf(getLoginProfile()?.avatarUrl)
    unit.value = readStoredText(STORAGE.name)
  })

  // onShow also fires on the way back from another screen, which is how amounts changed there get
  // refreshed.
  onShow(() => {
    load()
  })

  function open(row: CentreRow) {
    // The key test also narrows the type: a target without `popup` carries a screen and its query.
    if ('popup' in row.target) openAccountForm()
    else openCentreScreen(row.target.screen, row.target.query)
  }

  function openTip() {
    tipPopup.show({ style: 'width:600rpx;' })
  }

  function openWithdrawal() {
    openPartnerWithdrawal(partnerid.value, record.value?.balance ?? '', unit.value)
  }

  function openWithdrawals() {
    openPartnerWithdrawals(partnerid.value)
  }

  function openAccountForm() {
    // Not awaited, so the form opens at once and the account field takes the stored value when the
    // answer arrives.
    load()
    password.value = ''
    accountPopup.show({ title: 'PC端账户', style: 'width:640rpx;' })
  }

  function closeAccountForm() {
    accountPopup.close()
  }

  async function saveAccount() {
    if (sending.value) return
    const problem = accountProblem(account.value, password.value)
    if (problem) {
      sun.toast(problem)
      return
    }
    // Raised only after the checks pass, so a rejected form never locks the button; the finally
    // lowers it even if the request throws.
    sending.value = true
    try {
      const result = await savePcAccount(partnerid.value, account.value, password.value)
      // Only success wipes the password and closes the form. Any other result keeps the typed text
      // for another try, and a `lost` one shows no toast here.
      if (result.ok) {
        sun.toast(result.message)
        password.value = ''
        accountPopup.close()
      } else if (result.kind !== 'lost') sun.toast(result.message)
    } finally {
      sending.value = false
    }
  }

  return reactive({
    record,
    avatar,
    unit,
    amounts,
    rows,
    account,
    password,
    tipPopupRef: tipPopup.ref,
    accountPopupRef: accountPopup.ref,
    open,
    openTip,
    openWithdrawal,
    openWithdrawals,
    closeAccountForm,
    saveAccount,
  })
}
