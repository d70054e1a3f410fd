// The pay code screen: one code per opening, from the time and the signed-in user.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { getUid } from '@/features/shell'
import { payCodeOf } from '@/features/merchant/model/pay-code'

export function usePayCode() {
  const code = ref('')
  onLoad(() => {
    code.value = payCodeOf(Date.now(), getUid())
  })
  return reactive({ code })
}
