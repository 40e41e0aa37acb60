/*
 * Builds one loader per facility kind from a single table, so a new kind is added as a row and not
 * as another function. Each loader asks the list call for its kind and hands the answer to
 * useFireRecords, which commits it through the row's mutation. The literal types of the table also
 * give the names that callers may use.
 */
import { getFireFacilityList, type FireFacilityKind } from '@/api/fire'
import { useFireRecords } from './useFireRecords'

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

/**
 * Both unions follow from the `as const` table; without it they would widen to plain string and a
 * misspelt name would compile.
 */
export type FacilityLoader = (typeof FACILITY_KINDS)[number]['loader']
export type FacilityList = (typeof FACILITY_KINDS)[number]['list']

export function useFireFacilities(): Record<FacilityLoader, (shopId: number) => Promise<void>> {
  const entries = FACILITY_KINDS.map(({ loader, kind, mutation }) => {
    // Each kind gets its own useFireRecords, so a newer hydrant call does not cancel a pool call
    // still under way.
    const { getRecords } = useFireRecords({
      getRecordsApi: (shopId) => getFireFacilityList(kind, shopId),
      mutation,
    })
    return [loader, getRecords] as const
  })
  // Object.fromEntries loses the exact keys, so the cast puts back the loader names taken from the
  // table.
  return Object.fromEntries(entries) as Record<FacilityLoader, (shopId: number) => Promise<void>>
}
