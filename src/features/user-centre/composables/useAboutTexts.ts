// The about texts: the settings fetched once when the screen opens; the chosen HTML text is shown
// through the sanitising viewer, which also previews its pictures on a tap.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { isRecord } from '@/lib/fields'
import { freshSettings } from '@/features/user-centre/api'
import { aboutChoice, aboutText, type AboutChoice } from '@/features/user-centre/model/about-texts'

export function useAboutTexts() {
  const html = ref('')

  async function load(choice: AboutChoice) {
    const result = await freshSettings()
    // A refusal leaves the screen empty under the route's title.
    if (!result.ok || !isRecord(result.data)) return
    if (choice.title) sun.title(choice.title)
    html.value = aboutText(result.data, choice)
  }

  onLoad((query: Record<string, string | undefined> = {}) => {
    void load(aboutChoice(query.type))
  })

  return reactive({ html })
}
