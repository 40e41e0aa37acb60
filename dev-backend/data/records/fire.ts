// Fire-safety files as the dev back end keeps them: answers are served as kept, per shop.

export interface FireDictEntry {
  type: string
  value: string
  name: string
}

export interface FireShopRecord {
  id: number
  name: string
  type: number
  configured: boolean
  areaName: string
  updateTime: string
  address?: string
}

export type FireRecord = Record<string, unknown>

export const FIRE_FACILITY_KINDS = [
  'waterBox',
  'waterPool',
  'pump',
  'hydrant',
  'extinguisher',
  'smokeControlSystem',
  'divisionSystem',
  'alarmSystem',
  'extinguishingSystem',
] as const

export type FireFacilityKind = (typeof FIRE_FACILITY_KINDS)[number]

export interface FireShopFile {
  info: FireRecord | null
  keyParts: FireRecord[]
  keyPersons: FireRecord[]
  /** Documents of every category (1 file materials, 2 training, 3 daily records). */
  docs: FireRecord[]
  stationStructs: FireRecord[]
  stationEquips: FireRecord[]
  facilities: Record<FireFacilityKind, FireRecord[]>
  extinguishingEquips: FireRecord[]
  tasks: FireRecord[]
}

export interface FireSeed {
  dictionary: FireDictEntry[]
  shops: FireShopRecord[]
  files: Record<number, FireShopFile>
  /** Overview answers given so far: the counters move with each. */
  overviewAnswers: number
}
