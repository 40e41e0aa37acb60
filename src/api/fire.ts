// The fire-safety files only read. Every answer is read into its record here; a missing or
// malformed `data` is an empty list or record, so the sections never meet a shape they do not expect.
import { httpClient, segment } from '@/core/http'
import { pagedOf, readData, readShape, recordOf, recordsOf, type Fields, type Shape } from '@/core/http/read'

/** Codes arrive as text or number; they are compared as text. */
export type FireCode = string | number

export interface FireDictItem {
  type: string
  value: FireCode
  name: string
}

/** A facility record: its fields are read by name through the field tables of the facilities tab. */
export type FireFacility = Fields

export interface FireShopOverview {
  configuredCount: number
  unConfiguredCount: number
}

export interface FireShop {
  id: number
  name?: string
  type?: number
  configured?: boolean
  areaName?: string
  updateTime?: string
  address?: string
}

export interface FireBaseInfo {
  buildingHeight?: FireCode
  buildingBuryDepth?: FireCode
  buildingArea?: FireCode
  buildingFrontArea?: FireCode
  buildingFloor?: FireCode
  buildingBackArea?: FireCode
  buildingStoreArea?: FireCode
  description?: string
}

export interface FireKeyPart {
  id: FireCode
  name?: string
  description?: string
  type: FireCode[]
  means: FireCode[]
}

export interface FireKeyPerson {
  id: FireCode
  name?: string
  workType?: FireCode
  sex?: FireCode
  education?: FireCode
  techLevel?: FireCode
  birthday?: string
  trainingAgency?: string
  certNum?: string
}

export interface FireDoc {
  id: FireCode
  name?: string
  description?: string
  fileUrl?: string
  category?: FireCode
  fileTime?: string
}

export interface StationStruct {
  id: FireCode
  workerName?: string
  workerRole: FireCode[]
  workContent?: string
}

export interface StationEquip {
  id: FireCode
  equipType?: FireCode
  equipNum?: FireCode
}

export interface ExtinguishingEquip {
  extinguishingSystemType?: number
  extinguishingSystemName?: string
  equipType?: FireCode
  equipValue?: FireCode
  equipExpTime?: string
}

export interface FireTask {
  id: FireCode
  businessId?: FireCode
  flowName?: string
  startUserName?: string
  currentAssignerMap?: Record<string, string>
  createdTime?: string
  currentExpiredTime?: string
  expiredTime?: string
  finishedTime?: string
  state?: number
  sceneKey?: string
}

export interface FireReportQuery {
  shopId: number
  startTime: string
  endTime: string
  /** 0 by month, 1 by week. */
  trendType: 0 | 1
}

export interface FireTrendReport {
  xaxis: string[]
  /** Entries as they came: the chart draws anything that is not a number as 0. */
  countYAxis: unknown[]
  rorGrowthUpYAxis: unknown[]
}

export interface FirePieSlice {
  name?: string
  value?: number
  [field: string]: unknown
}

export interface FireDistributionReport {
  data: FirePieSlice[]
}

export interface FireShopQuery {
  current: number
  size: number
  keyword: string
  type?: number
}

export interface FireDocQuery {
  current: number
  size: number
  shopId: number
  category?: FireCode
  name?: string
}

export interface FireTaskQuery {
  current: number
  size: number
  shopId: number
  businessId?: string
}

export interface ShopQuery {
  shopId: number
}

const list =
  <T>(shape: Shape) =>
  (data: unknown) =>
    recordsOf(data, (fields) => readShape<T>(fields, shape))

const DICT_ITEM: Shape = { type: 'text', value: 'id', name: 'text' }
const SHOP: Shape = {
  id: 'number',
  name: 'text',
  type: 'number',
  configured: 'boolean',
  areaName: 'text',
  updateTime: 'text',
  address: 'text',
}
const BASE_INFO: Shape = {
  buildingHeight: 'id',
  buildingBuryDepth: 'id',
  buildingArea: 'id',
  buildingFrontArea: 'id',
  buildingFloor: 'id',
  buildingBackArea: 'id',
  buildingStoreArea: 'id',
  description: 'text',
}
const KEY_PART: Shape = { id: 'id', name: 'text', description: 'text', type: ['id'], means: ['id'] }
const KEY_PERSON: Shape = {
  id: 'id',
  name: 'text',
  workType: 'id',
  sex: 'id',
  education: 'id',
  techLevel: 'id',
  birthday: 'text',
  trainingAgency: 'text',
  certNum: 'text',
}
const DOC: Shape = {
  id: 'id',
  name: 'text',
  description: 'text',
  fileUrl: 'text',
  category: 'id',
  fileTime: 'text',
}
const STATION_STRUCT: Shape = { id: 'id', workerName: 'text', workerRole: ['id'], workContent: 'text' }
const STATION_EQUIP: Shape = { id: 'id', equipType: 'id', equipNum: 'id' }
const EXTINGUISHING_EQUIP: Shape = {
  extinguishingSystemType: 'number',
  extinguishingSystemName: 'text',
  equipType: 'id',
  equipValue: 'id',
  equipExpTime: 'text',
}
const TASK: Shape = {
  id: 'id',
  businessId: 'id',
  flowName: 'text',
  startUserName: 'text',
  createdTime: 'text',
  currentExpiredTime: 'text',
  expiredTime: 'text',
  finishedTime: 'text',
  state: 'number',
  sceneKey: 'text',
}

/** Lists a record lacks count as empty: the cards expect them. */
function withLists<T>(shape: Shape, fields: readonly string[]) {
  return (value: Fields): T => {
    const record = readShape<Fields>(value, shape)
    for (const field of fields) record[field] ??= []
    return record as T
  }
}

function task(fields: Fields): FireTask {
  const record = readShape<FireTask & Fields>(fields, TASK)
  const map = recordOf(fields.currentAssignerMap)
  const names = Object.entries(map).filter((entry): entry is [string, string] => typeof entry[1] === 'string')
  if (fields.currentAssignerMap === undefined || fields.currentAssignerMap === null)
    delete record.currentAssignerMap
  else record.currentAssignerMap = Object.fromEntries(names)
  return record
}

function trend(data: unknown): FireTrendReport {
  const fields = recordOf(data)
  const entries = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
  return {
    xaxis: entries(fields.xaxis).map((label) => (typeof label === 'string' ? label : String(label ?? ''))),
    countYAxis: entries(fields.countYAxis),
    rorGrowthUpYAxis: entries(fields.rorGrowthUpYAxis),
  }
}

export function getFireDictionary() {
  return readData(httpClient({ url: '/fire/dictionary/v1/list' }), list<FireDictItem>(DICT_ITEM))
}

export function getFireShopOverview() {
  return readData(httpClient({ url: '/fire/shop/v1/overview' }), (data): FireShopOverview => {
    const fields = readShape<Partial<FireShopOverview>>(data, {
      configuredCount: 'number',
      unConfiguredCount: 'number',
    })
    return { configuredCount: fields.configuredCount ?? 0, unConfiguredCount: fields.unConfiguredCount ?? 0 }
  })
}

export function getFireShopPage(query: FireShopQuery) {
  const request = httpClient({ url: '/fire/shop/v1/page', params: { ...query } })
  return readData(request, (data) => pagedOf(data, (fields) => readShape<FireShop>(fields, SHOP)))
}

/** No data reads as a shop without fields: the card shows its dashes. */
export function getFireShopInfo(shopId: number) {
  const request = httpClient({ url: `/fire/shop/v1/info/${segment(shopId)}` })
  return readData(request, (data) => readShape<FireShop>(data, SHOP))
}

export function getFireInformation(shopId: number) {
  const request = httpClient({ url: `/fire/information/v1/${segment(shopId)}` })
  return readData(request, (data) => readShape<FireBaseInfo>(data, BASE_INFO))
}

export function getFireKeyPartList(shopId: number) {
  const request = httpClient({ url: '/fire/keyPart/v1/list', params: { shopId } })
  return readData(request, (data) => recordsOf(data, withLists<FireKeyPart>(KEY_PART, ['type', 'means'])))
}

export function getFireKeyPersonList(shopId: number) {
  const request = httpClient({ url: '/fire/keyPerson/v1/list', params: { shopId } })
  return readData(request, list<FireKeyPerson>(KEY_PERSON))
}

export function getFireDocList(query: ShopQuery & { category: FireCode }) {
  return readData(httpClient({ url: '/fire/doc/v1/list', params: { ...query } }), list<FireDoc>(DOC))
}

export function getFireDocPage(query: FireDocQuery) {
  const request = httpClient({ url: '/fire/doc/v1/page', params: { ...query } })
  return readData(request, (data) => pagedOf(data, (fields) => readShape<FireDoc>(fields, DOC)))
}

export function getStationStructList(query: ShopQuery) {
  const request = httpClient({ url: '/fire/stationStruct/v1/list', params: { ...query } })
  return readData(request, (data) =>
    recordsOf(data, withLists<StationStruct>(STATION_STRUCT, ['workerRole'])),
  )
}

export function getStationEquipList(query: ShopQuery) {
  const request = httpClient({ url: '/fire/stationEquip/v1/list', params: { ...query } })
  return readData(request, list<StationEquip>(STATION_EQUIP))
}

/** The nine facility kinds, by the path segment of their list call. */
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

/** Facility records are kept as they came: only the field tables name what is shown. */
export function getFireFacilityList(kind: FireFacilityKind, shopId: number) {
  const request = httpClient({ url: `/fire/${kind}/v1/list`, params: { shopId } })
  return readData(request, (data): FireFacility[] => recordsOf(data, (fields) => fields))
}

export function getExtinguishingEquipList(shopId: number) {
  const request = httpClient({ url: '/fire/extinguishingEquip/v1/list', params: { shopId } })
  return readData(request, list<ExtinguishingEquip>(EXTINGUISHING_EQUIP))
}

export function getFireTaskPage(query: FireTaskQuery) {
  const request = httpClient({ url: '/fire/task/v1/page', params: { ...query } })
  return readData(request, (data) => pagedOf(data, task))
}

export function getFireReportTrend(query: FireReportQuery) {
  return readData(httpClient({ url: '/fire/report/v1/trend', params: { ...query } }), trend)
}

export function getFireReportDistribute(query: FireReportQuery) {
  const request = httpClient({ url: '/fire/report/v1/distribute', params: { ...query } })
  return readData(request, (data): FireDistributionReport => ({
    data: recordsOf(recordOf(data).data, (slice) => slice as FirePieSlice),
  }))
}
