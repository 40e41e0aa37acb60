/*
 * Loads one alarm when the component mounts and derives the picture, the leave time and the
 * picture list from it. The request fills two shallow refs and the computed values follow them;
 * after a failed request both stay undefined.
 */
import { computed, onBeforeUnmount, onMounted, shallowRef } from 'vue'
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import { to } from '@/core/http'
import { closeToast } from '@/core/notify'
import { isRecord } from '@/core/storage'
import { nullToAbsent } from '@/core/helpers'
import { getAlarmDetail, type AiAlarm, type AiAlarmData } from '@/api/alarm'
import { aiAlarmDataOf } from '../../model'
import { leaveTimeText } from './rows'

/** The alarm picture when the data names none: the image then shows its error picture. */
export const MISSING_PICTURE = 'error'

/** One AI alarm and what the screen reads of its data; empty until the answer comes. */
export function useAiDetail(options: { id: string }) {
  const detail = shallowRef<AiAlarm>()
  const alarmData = shallowRef<AiAlarmData>()
  let loading = false

  // An empty image address counts as missing too, hence the fallback on any falsy value.
  const picture = computed(() => alarmData.value?.dstImg || MISSING_PICTURE)
  const leaveTime = computed(() => (detail.value ? leaveTimeText(detail.value.type, alarmData.value) : ''))
  // A null entry becomes one with an empty url instead of being dropped, so positions stay those
  // of the source list.
  const pictures = computed(() =>
    (alarmData.value?.imgsInfo ?? []).map((entry) => ({
      url: entry?.dstImg ?? '',
      deviceCode: entry?.deviceCode,
    })),
  )

  async function loadAlarmDetail(): Promise<void> {
    loading = true
    showLoadingToast({ message: '加载中', duration: 0 })
    const [error, res] = await to(getAlarmDetail(options.id))
    loading = false
    if (error) return
    closeToast()
    const alarm: AiAlarm = isRecord(res.data) ? nullToAbsent(res.data) : {}
    detail.value = alarm
    alarmData.value = aiAlarmDataOf(alarm)
  }

  onMounted(() => void loadAlarmDetail())
  // The loading toast has no time limit and lives outside the component, so leaving during the
  // request has to close it. The flag keeps a toast shown later by other code untouched.
  onBeforeUnmount(() => {
    if (loading) closeToast()
  })

  return { detail, alarmData, picture, leaveTime, pictures }
}
