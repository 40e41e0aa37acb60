/*
 * Loads a task instance, keeps one editable report per question and sends them for the instance's
 * last task. Loading fills `reports` through the watcher; `submit` then checks the uploads and
 * hands the request to `send`. Both phases share `busy`, which blocks a second submission.
 */
import { computed, ref, watch } from 'vue'
import { updateTask } from '@/api/task'
import { showToast } from '@/core/notify'
import { useStore } from '@/core/store'
import { useInstance } from '@/core/task'
import { UNFINISHED_UPLOAD } from '@/views/task/model/handleForm'
import { useNoticeReturn } from '@/views/task/model/useNoticeReturn'
import { allUploaded, reportsOf, sentReports, type RectificationFeedback } from './feedback'

export interface InspectionHandleOptions {
  instanceId: () => string | undefined
}

/** The assignee's report on each question of a rectification, sent as a deal of the current task. */
export function useInspectionHandle({ instanceId }: InspectionHandleOptions) {
  const store = useStore()
  const { instance, loading, getInstance } = useInstance()
  const { busy: sending, send } = useNoticeReturn()
  const reports = ref<RectificationFeedback[]>([])
  const busy = computed(() => loading.value || sending.value)

  // An instance without questions gives undefined, and the reports stay as they were.
  watch(instance, (loaded) => {
    const next = reportsOf(loaded)
    if (next) reports.value = next
  })

  function load(): void {
    const id = instanceId()
    if (id) void getInstance(id, 'instanceId')
  }
  load()

  async function submit(): Promise<void> {
    if (busy.value) return
    const task = instance.value?.taskList?.at(-1)
    // Without a loaded task there is nothing to report on, so the tap retries the load instead.
    // With tasks 710 and 711 in the list, 711 is the one reported on.
    if (task?.id === undefined) return load()
    if (!allUploaded(reports.value)) return showToast(UNFINISHED_UPLOAD)
    await send({
      loading: '处理中',
      success: '操作成功',
      request: () =>
        updateTask({
          taskId: task.id as string | number,
          userId: String(store.state.user?.id ?? ''),
          operation: 3,
          feedbackList: sentReports(reports.value),
        }),
    })
  }

  return { reports, busy, submit }
}
