import { computed, ref } from 'vue'
import { to } from '../http'
import { store } from '../store'
import { checkQualified, type QualifiedBody } from '@/api/inspectionRecord'
import { generateTask, getRectificationTime, uniqueById } from './rectification'

export function useRectificationTask() {
  // Each use asks on its own; true until an answer says otherwise.
  const isqualified = ref(true)

  // Read from the store, so every use sees the same list.
  const uniqAutoCcUsers = computed(() => {
    const { autoCcUsers, firstPerpetrator } = store.state.inspection
    return uniqueById(firstPerpetrator ? [...autoCcUsers, firstPerpetrator] : autoCcUsers)
  })

  async function getQualifyStatus(body: QualifiedBody): Promise<void> {
    const [error, res] = await to(checkQualified(body))
    if (!error) isqualified.value = res.data === true
  }

  return { generateTask, getRectificationTime, getQualifyStatus, isqualified, uniqAutoCcUsers }
}
