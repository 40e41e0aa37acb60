// One small loader per base section; each component that uses one has its own instance.
import { computed, shallowRef } from 'vue'
import {
  getFireDocList,
  getFireInformation,
  getFireKeyPartList,
  getFireKeyPersonList,
  getStationEquipList,
  getStationStructList,
  type FireBaseInfo,
  type FireCode,
  type FireDoc,
  type FireKeyPart,
  type FireKeyPerson,
  type ShopQuery,
  type StationEquip,
  type StationStruct,
} from '@/api/fire'
import { to, type Envelope } from '@/core/http'
import { baseInfoRows } from './baseRows'

/** A holder replaced by each successful answer and left as it was by a failed one. */
function holder<T, A>(initial: T, call: (arg: A) => Promise<Envelope<T>>) {
  const value = shallowRef<T>(initial)
  async function load(arg: A): Promise<void> {
    const [error, res] = await to(call(arg))
    if (!error && res.data !== undefined) value.value = res.data
  }
  return { value, load }
}

export function useFireBaseInfo() {
  const { value: baseInfo, load: getBaseInfo } = holder<FireBaseInfo | undefined, number>(
    undefined,
    getFireInformation,
  )
  const rows = computed(() => baseInfoRows(baseInfo.value))
  return { baseInfo, rows, getBaseInfo }
}

export function useFireKeyParts() {
  const { value: keyParts, load: getKeyParts } = holder<FireKeyPart[], number>([], getFireKeyPartList)
  return { keyParts, getKeyParts }
}

export function useFireKeyPersons() {
  const { value: keyPeople, load: getKeyPeople } = holder<FireKeyPerson[], number>([], getFireKeyPersonList)
  return { keyPeople, getKeyPeople }
}

export function useFireFiles() {
  const { value: files, load: getFireFiles } = holder<FireDoc[], ShopQuery & { category: FireCode }>(
    [],
    getFireDocList,
  )
  return { files, getFireFiles }
}

export function useFireStation() {
  const workers = holder<StationStruct[], ShopQuery>([], getStationStructList)
  const equipments = holder<StationEquip[], ShopQuery>([], getStationEquipList)
  return {
    workers: workers.value,
    getWorkers: workers.load,
    equipments: equipments.value,
    getEquipments: equipments.load,
  }
}
