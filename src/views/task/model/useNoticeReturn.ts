import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { showLoadingToast, showSuccessToast } from 'vant'
import 'vant/es/toast/style/index'
import { needRefresh } from '@/core/handoff'
import { to } from '@/core/http'
import { useStore } from '@/core/store'

export interface NoticeReturnCall {
  /** The loading notice while the request runs. */
  loading: string
  /** The success notice; when it closes the list is told to reload and the screen steps back. */
  success: string
  request: () => Promise<unknown>
}

/**
 * Sends a change once: a tap while it runs is ignored. After success, when the notice closes, the
 * refresh flag and one step back. When the screen was left before it closed there is no step back
 * (it would leave the screen the user went to), but the change happened, so the flag is still set.
 */
export function useNoticeReturn() {
  const store = useStore()
  const router = useRouter()
  const busy = ref(false)
  let left = false
  // A success whose notice has not closed yet. The kit has one notice: the next screen's own notice
  // takes its place, and this one's close never comes.
  let unclosed = false
  onBeforeUnmount(() => {
    left = true
    if (unclosed) needRefresh.set(store, true)
  })

  async function send({ loading, success, request }: NoticeReturnCall): Promise<void> {
    if (busy.value) return
    busy.value = true
    showLoadingToast({ message: loading, forbidClick: true, duration: 0 })
    const [error] = await to(request())
    if (error) {
      busy.value = false
      return
    }
    unclosed = true
    showSuccessToast({
      message: success,
      onClose: () => {
        unclosed = false
        needRefresh.set(store, true)
        busy.value = false
        if (!left) router.back()
      },
    })
  }

  return { busy, send }
}
