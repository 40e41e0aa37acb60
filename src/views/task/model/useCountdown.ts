import { ref, watch, type WatchSource } from 'vue'
import dayjs from 'dayjs'
import { usePolling } from '@/composables/usePolling'
import { parseTimeValue } from '@/core/helpers'
import { formatTaskDuration } from './duration'

export const COUNTDOWN_TICK = 1000

export interface CountdownOptions {
  /** The deadline: a time text "YYYY-MM-DD HH:mm:ss" or a time value. */
  deadline: WatchSource<string | number | null | undefined>
  /** Counts every second; otherwise the text is worked out once per deadline. */
  tick?: boolean
}

const overdueOrLeft = (difference: number) => (difference < 0 ? '超时' : '剩余')

/** "剩余…" before the deadline, "超时…" after it; empty until the deadline first changes. */
export function useCountdown({ deadline, tick = false }: CountdownOptions) {
  const text = ref('')
  let target = 0

  const update = () => (text.value = formatTaskDuration(target, Date.now(), overdueOrLeft))
  const polling = usePolling({ interval: COUNTDOWN_TICK, run: update })

  watch(deadline, (value) => {
    polling.stop()
    // An empty deadline keeps the last text.
    if (value === null || value === undefined || value === '') return
    target = (typeof value === 'string' ? parseTimeValue(value) : dayjs(value)).valueOf()
    if (tick) polling.start()
    else update()
  })

  return { text }
}
