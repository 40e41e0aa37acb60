/*
 * Holds the state of the AI handling form, prefills the time away from the alarm and sends the
 * result. On mount the alarm is loaded and its leave time turned into minutes, which go into the
 * duration field if that is still empty. On submission the shared submit helper gets the pictures,
 * the permission check and the send function from here, and send builds the request from the
 * current form. A failed load leaves the form usable with an empty duration.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import { to } from '@/core/http'
import { closeToast, showToast } from '@/core/notify'
import { isRecord } from '@/core/storage'
import { nullToAbsent } from '@/core/helpers'
import { hasPermission } from '@/core/session/permissions'
import { getAlarmDetail, handleAIWarning, type AiAlarm } from '@/api/alarm'
import type { UploadItem } from '@/components/uploader'
import { aiAlarmDataOf, aiHandleOptions } from '../../model'
import { useSubmitAndReturn } from '../../form/useSubmitAndReturn'
import {
  buildAiHandleResult,
  defaultDuration,
  DESK_VACANCY_TYPE,
  employeeWord,
  shownFields,
} from './handleResult'

export interface AiHandleOptions {
  id: string
  type: number | undefined
}

/** The AI handling form: its choices by type, the default time away, and the submission. */
export function useAiHandleForm(options: AiHandleOptions) {
  const choices = aiHandleOptions(options.type)
  // The first choice is preselected, so the option list must hold at least one entry for whatever
  // type is passed, or setup throws.
  const form = reactive({
    dealResult: choices[0].code,
    punisherId: '',
    punishDuration: '' as number | string,
    remark: '',
  })
  const images = ref<UploadItem[]>([])
  const word = employeeWord(options.type)
  // Recomputed when the chosen result changes; hiding a field does not clear its value in the
  // form.
  const shown = computed(() => shownFields(options.type, form.dealResult))
  const employeePlaceholder = options.type === DESK_VACANCY_TYPE ? '输入员工姓名+工号' : '输入工号'
  let loading = false

  async function loadDefaultDuration(): Promise<void> {
    loading = true
    showLoadingToast({ message: '加载中', duration: 0 })
    const [error, res] = await to(getAlarmDetail(options.id))
    loading = false
    if (error) return
    closeToast()
    const alarm: AiAlarm = isRecord(res.data) ? nullToAbsent(res.data) : {}
    const minutes = defaultDuration(aiAlarmDataOf(alarm)?.leaveTime, alarm.createTime)
    // A duration typed while the alarm loaded is the user's and stays.
    if (minutes !== undefined && form.punishDuration === '') form.punishDuration = minutes
  }

  async function send(): Promise<boolean> {
    // The pictures live in their own ref and are joined to a copy of the form at the moment of
    // sending.
    const handleResult = buildAiHandleResult(options.type, { ...form, images: images.value })
    const [error] = await to(handleAIWarning({ status: 2, id: [options.id], handleResult }))
    // A failure is reported as false and the form keeps its values, so the user can submit again.
    if (error) return false
    showToast({ type: 'success', message: '处理成功' })
    return true
  }

  const { submit, busy } = useSubmitAndReturn({
    // Passed as a function so the helper reads the list as it is when called, including after the
    // ref is given a new array.
    pictures: () => images.value,
    send,
    allowed: () => hasPermission('alarm:ai:put'),
  })

  onMounted(() => void loadDefaultDuration())
  // Closes the unlimited loading toast if the user leaves before the alarm has arrived.
  onBeforeUnmount(() => {
    if (loading) closeToast()
  })

  return { choices, form, images, word, shown, employeePlaceholder, submit, busy }
}
