// The fire-safety files only read. Every answer is read into its record here; a missing or
// malformed `data` is an empty list or record, so the sections never meet a shape they do not expect.
import { httpClient, segment, type Paged } from '@/core/http'
import {
  pagedOf,
  readData,
  readShape,
  recordOf,
  recordsOf,
  shape,
  type Answer,
  type Fields,
  type Filled,
  type Shape,
} from '@/core/http/read'

/** Codes arrive as text or number; they are compared as text. */
export type FireCode = string | number

/** A facility record: its fields are read by name through the field tables of the facilities tab. */
export type FireFacility = Fields

// Each answer's fields are written once, in its shape; its type is read from it.
const DICT_ITEM = shape({ type: 'text', value: 'id', name: 'text' })
const SHOP = shape({
  id: 'number',
  name: 'text',
  type: 'number',
  configured: 'boolean',
  areaName: 'text',
  updateTime: 'text',
  address: 'text',
})
const BASE_INFO = shape({
  buildingHeight: 'id',
  buildingBuryDepth: 'id',
  buildingArea: 'id',
  buildingFrontArea: 'id',
  buildingFloor: 'id',
  buildingBackArea: 'id',
  buildingStoreArea: 'id',
  description: 'text',
})
const KEY_PART = shape({ id: 'id', name: 'text', description: 'text', type: ['id'], means: ['id'] })
const KEY_PERSON = shape({
  id: 'id',
  name: 'text',
  workType: 'id',
  sex: 'id',
  education: 'id',
  techLevel: 'id',
  birthday: 'text',
  trainingAgency: 'text',
  certNum: 'text',
})
const DOC = shape({
  id: 'id',
  name: 'text',
  description: 'text',
  fileUrl: 'text',
  category: 'id',
  fileTime: 'text',
})
const STATION_STRUCT = shape({ id: 'id', workerName: 'text', workerRole: ['id'], workContent: 'text' })
const STATION_EQUIP = shape({ id: 'id', equipType: 'id', equipNum: 'id' })
const EXTINGUISHING_EQUIP = shape({
  extinguishingSystemType: 'number',
  extinguishingSystemName: 'text',
  equipType: 'id',
  equipValue: 'id',
  equipExpTime: 'text',
})
const TASK = shape({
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
})

export type FireDictItem = Answer<typeof DICT_ITEM>
export type FireShop = Answer<typeof SHOP>
/** A shop of the list, which opens its file by the id. */
export type FireShopRow = Filled<FireShop, 'id'>
export type FireBaseInfo = Answer<typeof BASE_INFO>
/** The lists a key part lacks are read as empty: the cards expect them. */
export type FireKeyPart = Filled<Answer<typeof KEY_PART>, 'type' | 'means'>
export type FireKeyPerson = Answer<typeof KEY_PERSON>
export type FireDoc = Answer<typeof DOC>
export type StationStruct = Filled<Answer<typeof STATION_STRUCT>, 'workerRole'>
export type StationEquip = Answer<typeof STATION_EQUIP>
export type ExtinguishingEquip = Answer<typeof EXTINGUISHING_EQUIP>
/** `currentAssignerMap` holds only the handlers whose names are text. */
export type FireTask = Answer<typeof TASK> & { currentAssignerMap?: Record<string, string> }
/** A task of the list, which opens by its id. */
export type FireTaskRow = Filled<FireTask, 'id'>

const OVERVIEW = shape({ configuredCount: 'number', unConfiguredCount: 'number' })
/** Both counts are filled in: a missing one counts 0. */
export type FireShopOverview = Filled<Answer<typeof OVERVIEW>, keyof typeof OVERVIEW>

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
  <S extends Shape>(table: S) =>
  (data: unknown) =>
    recordsOf(data, (fields) => readShape(fields, table))

/** Lists a record lacks count as empty: the cards expect them. */
function withLists<S extends Shape, K extends keyof S & string>(table: S, fields: readonly K[]) {
  return (value: Fields) => {
    const record: Fields = readShape(value, table)
    for (const field of fields) record[field] ??= []
    return record as Filled<Answer<S>, K> & Fields
  }
}

/** Rows of a page are keyed and opened by their id: one without it is left out. */
function keyed<T extends { id?: unknown }>(page: Paged<T>): Paged<Filled<T, 'id'>> {
  return { ...page, records: page.records.filter((row): row is Filled<T, 'id'> => row.id !== undefined) }
}

function task(fields: Fields): FireTask {
  const record: FireTask & Fields = readShape(fields, TASK)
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
  return readData(httpClient({ url: '/fire/dictionary/v1/list' }), list(DICT_ITEM))
}

export function getFireShopOverview() {
  return readData(httpClient({ url: '/fire/shop/v1/overview' }), (data): FireShopOverview => {
    const fields = readShape(data, OVERVIEW)
    return { configuredCount: fields.configuredCount ?? 0, unConfiguredCount: fields.unConfiguredCount ?? 0 }
  })
}

export function getFireShopPage(query: FireShopQuery) {
  const request = httpClient({ url: '/fire/shop/v1/page', params: { ...query } })
  return readData(request, (data) => keyed(pagedOf(data, (fields) => readShape(fields, SHOP))))
}

/** No data reads as a shop without fields: the card shows its dashes. */
export function getFireShopInfo(shopId: number) {
  const request = httpClient({ url: `/fire/shop/v1/info/${segment(shopId)}` })
  return readData(request, (data) => readShape(data, SHOP))
}

export function getFireInformation(shopId: number) {
  const request = httpClient({ url: `/fire/information/v1/${segment(shopId)}` })
  return readData(request, (data) => readShape(data, BASE_INFO))
}

export function getFireKeyPartList(shopId: number) {
  const request = httpClient({ url: '/fire/keyPart/v1/list', params: { shopId } })
  return readData(request, (data) => recordsOf(data, withLists(KEY_PART, ['type', 'means'])))
}

export function getFireKeyPersonList(shopId: number) {
  const request = httpClient({ url: '/fire/keyPerson/v1/list', params: { shopId } })
  return readData(request, list(KEY_PERSON))
}

export function getFireDocList(query: ShopQuery & { category: FireCode }) {
  return readData(httpClient({ url: '/fire/doc/v1/list', params: { ...query } }), list(DOC))
}

export function getFireDocPage(query: FireDocQuery) {
  const request = httpClient({ url: '/fire/doc/v1/page', params: { ...query } })
  return readData(request, (data) => keyed(pagedOf(data, (fields) => readShape(fields, DOC))))
}

export function getStationStructList(query: ShopQuery) {
  const request = httpClient({ url: '/fire/stationStruct/v1/list', params: { ...query } })
  return readData(request, (data) => recordsOf(data, withLists(STATION_STRUCT, ['workerRole'])))
}

export function getStationEquipList(query: ShopQuery) {
  const request = httpClient({ url: '/fire/stationEquip/v1/list', params: { ...query } })
  return readData(request, list(STATION_EQUIP))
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
  return readData(request, list(EXTINGUISHING_EQUIP))
}

export function getFireTaskPage(query: FireTaskQuery) {
  const request = httpClient({ url: '/fire/task/v1/page', params: { ...query } })
  return readData(request, (data) => keyed(pagedOf(data, task)))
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
