/*
 * Guards, sends and leaves the alarm handling form. A tap passes four gates in order: nothing
 * running, permission, uploads settled, form complete. Then the parameters are built, an action is
 * chosen from status, mode, rights and handler type, and its request is awaited. Success starts
 * the timer that steps back, while a refused request frees the form for another try; `left` and
 * the timer let unmounting stop either stage.
 */
import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import { useStore } from '@/core/store'
import { needRefresh } from '@/core/handoff'
import { closeToast, showFailToast } from '@/core/notify'
import { hasAnyPermission, hasPermission } from '@/core/session/permissions'
import { PERMISSION_MESSAGES } from '@/core/session/codes'
import { doneUrls, uploadsSettled } from '@/components/uploader'
import { buildHandleParams } from './buildHandleParams'
import { chooseHandleAction, TO_HEADQUARTERS, TO_SHOP } from './handleRoute'
import { DEAL_RESULT, isAwaitingVerification } from '../../model'
import { timeoutMinutes } from './shopForm'
import { useAlarmHandleActions } from './useAlarmHandleActions'
import type { HandleForm, HandleScreenProps } from './useHandleForm'

const BACK_DELAY = 1500

/** The first failed check's notice, or nothing when the form may be sent. */
export function formProblem(state: HandleForm, verifying: boolean): string | undefined {
  // These three checks concern a real alarm handled by headquarters; a false alarm, a test or a
  // handover to the shop passes them all.
  const real = state.form.dealResult === DEAL_RESULT.real && state.handleType.value === TO_HEADQUARTERS
  if (real && !state.alarmReason.value) return '请选择报警原因'
  if (real && !state.solution.value) return '请选择整改结果'
  if (real && verifying && !doneUrls(state.fileList.value).length) return '请上传图片凭证'
  // Applies to every deal result: a handover to the shop needs at least one person to receive it.
  if (state.handleType.value === TO_SHOP && !state.shopForm.value.shopHandler.length)
    return '请选择门店负责人'
  return undefined
}

/**
 * Sends the form once: a second tap while the request runs, or in the pause before going back, is
 * ignored. Leaving first cancels the return (no refresh flag, no step back).
 */
export function useHandleSubmit(props: HandleScreenProps, state: HandleForm) {
  const store = useStore()
  const router = useRouter()
  const actions = useAlarmHandleActions()
  const busy = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  // Left while the request ran: its success must not step back from the screen shown now.
  let left = false

  function allowed(): boolean {
    // The right depends on the status: with status 3 a user holding only `alarm:iot:put` is
    // refused, though that right alone is enough in other statuses.
    if (isAwaitingVerification(props.status)) return hasPermission('alarm:shop:put')
    return hasAnyPermission(['alarm:iot:put', 'alarm:shop:handle'])
  }

  async function send(): Promise<boolean> {
    const { form, shopForm } = state
    const { centerOrSelfHandleParams, centerTransferParams, verifiyParams } = buildHandleParams(
      { ...form, timeout: timeoutMinutes(shopForm.value.timeout), shopHandler: shopForm.value.shopHandler },
      {
        fileList: state.fileList.value,
        id: props.id,
        alarmReason: state.alarmReason.value,
        solution: state.solution.value,
        noticePolice: form.noticePolice,
        noticeUrgent: shopForm.value.noticeUrgent,
      },
      state.shopUserOptions.value,
    )
    const action = chooseHandleAction({
      status: props.status,
      mode: state.mode,
      rights: state.rights,
      handleType: state.handleType.value,
    })
    // Two actions take parameters of their own, so they are picked out first; the remaining action
    // names share one parameter set and can be looked up by name.
    if (action === 'shopVerifyHandle') return actions.shopVerifyHandle(verifiyParams)
    if (action === 'centerTransfer') return actions.centerTransfer(centerTransferParams)
    return actions[action](centerOrSelfHandleParams)
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    if (!allowed()) return void showFailToast(PERMISSION_MESSAGES.noAccess)
    if (!uploadsSettled(state.fileList.value)) return void showFailToast('图片上传中，请稍候')
    const problem = formProblem(state, isAwaitingVerification(props.status))
    if (problem) return void showFailToast(problem)
    busy.value = true
    showLoadingToast({ message: '加载中', forbidClick: true, duration: 0 })
    // `busy` is released only on this path. After a success it stays true, which is what blocks a
    // second tap during the 1.5 seconds before going back.
    if (!(await send()) || left) {
      busy.value = false
      return
    }
    backTimer = setTimeout(() => {
      backTimer = undefined
      // Set before the step back, because a kept list reads the flag as it is shown again and then
      // loads page 1 with its filters unchanged.
      needRefresh.set(store, true)
      router.back()
    }, BACK_DELAY)
  }

  onBeforeUnmount(() => {
    left = true
    clearTimeout(backTimer)
    // The loading toast has no time limit of its own, so it is closed here when the screen goes
    // away during a request.
    if (actions.loading.value) closeToast()
  })

  return { submit, busy }
}
