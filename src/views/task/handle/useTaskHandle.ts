/*
 * Holds the state behind a task form: the fields to show, the values entered and a busy flag. The
 * instance is loaded once during setup, and its arrival rebuilds the fields from the current task.
 * Submitting turns the values into feedback, sends it to the close or the update call by action,
 * and on success schedules the step back.
 */
import { computed, onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { showLoadingToast, showSuccessToast } from 'vant'
import 'vant/es/toast/style/index'
import { closeTask, updateTask, type TaskFormItem } from '@/api/task'
import { needRefresh } from '@/core/handoff'
import { to } from '@/core/http'
import { closeToast, showToast } from '@/core/notify'
import { useStore } from '@/core/store'
import { useInstance } from '@/core/task'
import { currentTaskOf } from '../model/actions'
import {
  UNFINISHED_UPLOAD,
  feedbackOf,
  formOfAction,
  initialValues,
  type FormValues,
} from '../model/handleForm'

/** Pause between the success notice and the step back. */
export const RETURN_DELAY = 1500

export interface TaskHandleOptions {
  /**
   * Read once during setup, unlike `action`, which is read again at each use.
   */
  instanceId: () => string | undefined
  action: () => string | undefined
}

/** The form of one action on the current task, sent once; leaving before the return drops it. */
export function useTaskHandle({ instanceId, action }: TaskHandleOptions) {
  const store = useStore()
  const router = useRouter()
  const { instance, getInstance } = useInstance()
  // Built without an instance first, so the form has its starting fields before the load answers.
  const items = shallowRef<TaskFormItem[]>(formOfAction(action(), undefined))
  const values = ref<FormValues>(initialValues(items.value))
  const busy = ref(false)
  let returnTimer: ReturnType<typeof setTimeout> | undefined

  const current = computed(() => currentTaskOf(instance.value))

  watch(instance, () => {
    items.value = formOfAction(action(), current.value?.form?.formItems)
    // What was typed while the instance loaded stays.
    const typed = Object.entries(values.value).filter(
      ([, value]) => value !== undefined && !(Array.isArray(value) && value.length === 0),
    )
    // Entered values are spread last and win over the initial ones; undefined and empty lists were
    // filtered out, so they cannot blank a new default.
    values.value = { ...initialValues(items.value), ...Object.fromEntries(typed) }
  })

  const id = instanceId()
  if (id) void getInstance(id, 'instanceId')

  async function submit(): Promise<void> {
    if (busy.value) return
    // Set before the first await, so a second submit returns at once. It is released on each early
    // exit, but after a success only once the step back has run.
    busy.value = true
    const feedback = feedbackOf(items.value, values.value)
    if (!feedback) {
      showToast(UNFINISHED_UPLOAD)
      busy.value = false
      return
    }
    const task = current.value
    // Compared with undefined, so an id of 0 would still be sent.
    if (task?.id === undefined) {
      busy.value = false
      return
    }
    showLoadingToast({ message: '处理中', forbidClick: true, duration: 0 })
    // The failure comes back as the first tuple element, so no try block is needed.
    const [error] = await to(
      action() === 'stop'
        ? closeTask({ taskId: task.id, remark: String(feedback.remark ?? '') })
        : updateTask({
            taskId: task.id,
            userId: String(store.state.user?.id ?? ''),
            operation: action() === 'deal' ? 3 : 5,
            feedback,
          }),
    )
    if (error) {
      busy.value = false
      return
    }
    showSuccessToast('操作成功')
    returnTimer = setTimeout(() => {
      returnTimer = undefined
      needRefresh.set(store, true)
      router.back()
      busy.value = false
    }, RETURN_DELAY)
  }

  onBeforeUnmount(() => {
    // Cancels a scheduled step back together with its refresh flag, so the router does not move
    // the user off the screen they went to.
    clearTimeout(returnTimer)
    closeToast(true)
  })

  return { items, values, busy, submit }
}
