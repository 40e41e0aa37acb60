import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import { useStore } from '@/core/store'
import { needRefresh } from '@/core/handoff'
import { showFailToast } from '@/core/notify'
import { PERMISSION_MESSAGES } from '@/core/session/codes'
import { uploadsSettled, type UploadItem } from '@/components/uploader'

/** Pause between the success notice and going back. */
export const BACK_DELAY = 1500
export const UPLOADING_MESSAGE = '图片上传中，请稍候'

export interface SubmitAndReturnOptions {
  /** The form's pictures: nothing is sent while one is uploading. */
  pictures: () => readonly UploadItem[]
  /** Sends the form and shows its own success notice; true on success. */
  send: () => Promise<boolean>
  /** The user's right to send; refused with "无访问权限". */
  allowed?: () => boolean
  /** Whether the loading notice blocks taps. */
  blockTaps?: boolean
}

/**
 * Sends a form once and then goes back: a tap while the request runs, or in the pause before the
 * return, is ignored. Leaving the screen first drops the return (no refresh flag, no step back).
 */
export function useSubmitAndReturn(options: SubmitAndReturnOptions) {
  const store = useStore()
  const router = useRouter()
  const busy = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  let left = false

  async function submit(): Promise<void> {
    if (busy.value) return
    if (options.allowed && !options.allowed()) return void showFailToast(PERMISSION_MESSAGES.noAccess)
    if (!uploadsSettled(options.pictures())) return void showFailToast(UPLOADING_MESSAGE)
    busy.value = true
    showLoadingToast({ message: '加载中', forbidClick: options.blockTaps ?? false })
    const done = await options.send()
    if (!done || left) {
      busy.value = false
      return
    }
    backTimer = setTimeout(() => {
      backTimer = undefined
      needRefresh.set(store, true)
      router.back()
    }, BACK_DELAY)
  }

  onBeforeUnmount(() => {
    left = true
    clearTimeout(backTimer)
  })

  return { submit, busy }
}
