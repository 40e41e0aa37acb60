import { onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style/index'
import { useStore } from '@/core/store'

/**
 * After a change: the success notice, and when it closes the refresh flag and one step back.
 * When the screen was left before it closed there is no step back (it would leave the screen
 * the user went to), but the change happened, so the flag is still set.
 */
export function useNoticeReturn() {
  const store = useStore()
  const router = useRouter()
  let left = false
  onBeforeUnmount(() => (left = true))

  function succeed(message: string, done: () => void): void {
    showSuccessToast({
      message,
      onClose: () => {
        store.commit('app/setNeedRefresh', true)
        done()
        if (!left) router.back()
      },
    })
  }

  return { succeed }
}
