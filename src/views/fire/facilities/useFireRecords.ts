import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import { latestOnly } from '@/core/helpers/latestOnly'
import type { FireFacility } from '@/api/fire'
import type { FacilityMutation } from '@/core/store/modules/fire'
import { to, type Envelope } from '@/core/http'
import { useStore } from '@/core/store'

export interface FireRecordsOptions {
  getRecordsApi: (shopId: number) => Promise<Envelope<FireFacility[]>>
  mutation: FacilityMutation
}

/**
 * A loader over one list call that also fills its store list. Only the latest call applies, and
 * only while its owner lives: the store lists carry no shop, so a late answer of a tab that is gone
 * (or of an earlier shop) would show one shop's facilities under another.
 */
export function useFireRecords({ getRecordsApi, mutation }: FireRecordsOptions) {
  const store = useStore()
  const records = shallowRef<FireFacility[]>([])
  const latest = latestOnly()
  if (getCurrentScope()) onScopeDispose(latest.dropPending)

  async function getRecords(shopId: number): Promise<void> {
    const ticket = latest.issue()
    const [error, res] = await to(getRecordsApi(shopId))
    if (error || !latest.isLatest(ticket)) return
    records.value = res.data ?? []
    store.commit(mutation, records.value)
  }
  return { getRecords, records }
}
