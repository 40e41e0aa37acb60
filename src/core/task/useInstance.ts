import { ref, shallowRef } from 'vue'
import { to } from '@/core/http'
import { getInstanceDetails, getInstanceDetailsByBusinessId, type TaskInstance } from '@/api/task'
import { latestOnly } from '@/core/helpers/latestOnly'

export type InstanceKind = 'instanceId' | 'businessId'

/**
 * Loads one workflow instance. Only the latest load applies: a slower earlier answer could
 * otherwise put back the instance from before an action, so `loading` stays set until the latest
 * load has ended. A failed load keeps the instance shown.
 */
export function useInstance() {
  const loading = ref(false)
  const instance = shallowRef<TaskInstance>()
  const latest = latestOnly()

  async function getInstance(id: string | number, kind: InstanceKind | string = 'instanceId'): Promise<void> {
    const load = latest.issue()
    loading.value = true
    const [error, res] = await to(
      kind === 'instanceId' ? getInstanceDetails(id) : getInstanceDetailsByBusinessId(id),
    )
    if (!latest.isLatest(load)) return
    loading.value = false
    if (!error && res.data) instance.value = res.data
  }

  return { loading, instance, getInstance }
}
