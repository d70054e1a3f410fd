// The role application status page: the days of the review from the role's settings and, for a
// collector or packing station whose identity-card pictures are not on record yet, the upload of
// the two pictures first.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { goBack } from '@/core/navigation'
import { isRecord, textOf } from '@/lib/fields'
import { fetchUser, getUid } from '@/features/shell'
import { roleSettings, sendIdCards } from '@/features/partner/api'
import { openSignIn, restartAtHome } from '@/features/partner/routes'
import { backRestarts, cardsProblem, onRecord, rolePage, reviewLine } from '@/features/partner/model/status'

/**
 * Drives the status page from the `name` in the query. That name selects the role page, whose
 * settings give the review days, while the user record decides whether the pictures are still
 * wanted. The two requests run independently and each fills its own state.
 */
export function useApplyStatus() {
  const name = ref('')
  const days = ref('')
  // Starts false, so a role that needs cards is asked for them until the user record shows they
  // are on file.
  const onFile = ref(false)
  const packid = ref<unknown>('')
  const count = ref(0)
  const pictures = ref('')

  const page = computed(() => rolePage(name.value))
  const asksCards = computed(() => !!page.value?.cards && !onFile.value)
  const line = computed(() => reviewLine(days.value))

  onLoad((query: Record<string, unknown> = {}) => {
    name.value = textOf(query.name)
    // `page` is computed from `name`, so it has to be read after the assignment above. An unknown
    // name gives no role, and then no title or settings request.
    const role = page.value
    if (role) {
      sun.title(role.title)
      roleSettings(role.settings).then((result) => {
        if (result.ok && isRecord(result.data)) days.value = textOf(result.data.check)
      })
    }
    fetchUser().then(
      (res) => {
        // A reply with a non-zero `errno` leads to sign-in, whereas a rejected request is
        // swallowed below and leaves the page as it is.
        if (!isRecord(res) || res.errno !== 0) {
          openSignIn()
          return
        }
        const u = isRecord(res.data) ? res.data : {}
        if (name.value === 'recycler') onFile.value = onRecord(u.collectorcard)
        if (name.value === 'pack') {
          // Kept for the upload, which sends the station id along with the pictures.
          packid.value = u.is_pack
          onFile.value = onRecord(u.packcard)
        }
      },
      () => {},
    )
  })

  function onPictures(list: unknown) {
    // Count and joined text both come from this filtered list, so they agree: ["a", "", null, "b"]
    // gives 2 and "a,b".
    const addresses = Array.isArray(list) ? list.filter((a) => typeof a === 'string' && a !== '') : []
    count.value = addresses.length
    pictures.value = addresses.join(',')
  }

  async function submit() {
    const problem = cardsProblem(count.value)
    if (problem) {
      sun.toast(problem)
      return
    }
    const result = await sendIdCards({
      uid: getUid(),
      name: name.value,
      packid: name.value === 'pack' ? packid.value : '',
      card: pictures.value,
    })
    // Flipping the flag hides the upload through `asksCards` without fetching the user again.
    if (result.ok) onFile.value = true
    else if (result.kind === 'refused') sun.toast(result.message || undefined)
  }

  function back() {
    if (backRestarts(name.value)) restartAtHome()
    else goBack()
  }

  return reactive({ asksCards, line, onPictures, submit, back })
}
