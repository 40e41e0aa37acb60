import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import { getFireFacilityList, type FireFacility, type FireFacilityKind } from '@/api/fire'
import { to, type Envelope } from '@/core/http'
import { useStore } from '@/core/store'

export interface FireRecordsOptions {
  getRecordsApi: (shopId: number) => Promise<Envelope<FireFacility[]>>
  mutation: string
}

/**
 * A loader over one list call that also fills its store list. Only the latest call applies, and
 * only while its owner lives: the store lists carry no shop, so a late answer of a tab that is gone
 * (or of an earlier shop) would show one shop's facilities under another.
 */
export function useFireRecords({ getRecordsApi, mutation }: FireRecordsOptions) {
  const store = useStore()
  const records = shallowRef<FireFacility[]>([])
  let ticket = 0
  if (getCurrentScope()) onScopeDispose(() => void ticket++)

  async function getRecords(shopId: number): Promise<void> {
    const mine = ++ticket
    const [error, res] = await to(getRecordsApi(shopId))
    if (error || mine !== ticket) return
    records.value = res.data ?? []
    store.commit(mutation, records.value)
  }
  return { getRecords, records }
}

/** The nine kinds: their call, their store list and its mutation. */
export const FACILITY_KINDS = [
  { loader: 'getWaterBoxs', kind: 'waterBox', list: 'waterBoxs', mutation: 'fire/setWaterBoxs' },
  { loader: 'getWaterPools', kind: 'waterPool', list: 'waterPools', mutation: 'fire/setWaterPools' },
  { loader: 'getPumpAdapters', kind: 'pump', list: 'pumpAdapters', mutation: 'fire/setPumpAdapters' },
  { loader: 'getHydrants', kind: 'hydrant', list: 'hydrants', mutation: 'fire/setHydrants' },
  {
    loader: 'getExtinguishers',
    kind: 'extinguisher',
    list: 'extinguishers',
    mutation: 'fire/setExtinguishers',
  },
  {
    loader: 'getSmokeControls',
    kind: 'smokeControlSystem',
    list: 'smokeControls',
    mutation: 'fire/setSmokeControls',
  },
  {
    loader: 'getDivisionSystems',
    kind: 'divisionSystem',
    list: 'divisionSystems',
    mutation: 'fire/setDivisionSystems',
  },
  { loader: 'getAlarmSystems', kind: 'alarmSystem', list: 'alarmSystems', mutation: 'fire/setAlarmSystems' },
  {
    loader: 'getExtinguishingSystems',
    kind: 'extinguishingSystem',
    list: 'extinguishingSystems',
    mutation: 'fire/setExtinguishingSystems',
  },
] as const satisfies ReadonlyArray<{ loader: string; kind: FireFacilityKind; list: string; mutation: string }>

export type FacilityLoader = (typeof FACILITY_KINDS)[number]['loader']
export type FacilityList = (typeof FACILITY_KINDS)[number]['list']

export function useFireFacilities(): Record<FacilityLoader, (shopId: number) => Promise<void>> {
  const entries = FACILITY_KINDS.map(({ loader, kind, mutation }) => {
    const { getRecords } = useFireRecords({
      getRecordsApi: (shopId) => getFireFacilityList(kind, shopId),
      mutation,
    })
    return [loader, getRecords] as const
  })
  return Object.fromEntries(entries) as Record<FacilityLoader, (shopId: number) => Promise<void>>
}
