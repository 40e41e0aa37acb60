// What one screen leaves another: each value under its fixed session key, with its type. A value
// of another type under the key (an older build's, or one written by hand) reads as absent.
import { isRecord, storage, type SessionKey, type StorageArea } from './storage'
import type { KivoStore } from './store'
import type { CheckedTypes, InspectionItem } from './inspection/rectification'
import type { AuditNode } from '@/api/alarm'
import type { Device } from '@/api/device'
import type { CheckItem, InspectionDraft } from '@/api/inspectionDraft'

export interface Handoff<T> {
  /** Nothing given removes the value, as in the storage beneath. */
  put(value: T | undefined): void
  /** The value, which stays for the next reader. */
  peek(): T | undefined
  /** The value, removed as it is read. */
  take(): T | undefined
  clear(): void
}

/** A "yes" left for the next screen: set or not. */
export interface HandoffFlag {
  put(): void
  isSet(): boolean
  /** Whether it was set; it is cleared as it is read. */
  take(): boolean
  clear(): void
}

/** Gives the value when it is of the kept type, else nothing (then the key reads as absent). */
type Reader<T> = (stored: unknown) => T | undefined

function handoff<T, K extends string>(area: StorageArea<K>, key: K, read: Reader<T>): Handoff<T> {
  const peek = () => {
    const stored = area.get(key)
    return stored === undefined ? undefined : read(stored)
  }
  return {
    put: (value) => area.set(key, value),
    peek,
    take() {
      const value = peek()
      area.remove(key)
      return value
    },
    clear: () => area.remove(key),
  }
}

const session = <T>(key: SessionKey, read: Reader<T>) => handoff(storage.session, key, read)

function flag(key: SessionKey): HandoffFlag {
  const entry = session(key, (stored) => (stored === 'yes' ? stored : undefined))
  return {
    put: () => entry.put('yes'),
    isSet: () => entry.peek() !== undefined,
    take: () => entry.take() !== undefined,
    clear: entry.clear,
  }
}

const text: Reader<string> = (stored) => (typeof stored === 'string' ? stored : undefined)
const finite: Reader<number> = (stored) =>
  typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined
const oneOf =
  <T extends string>(...values: readonly T[]): Reader<T> =>
  (stored) =>
    values.find((value) => value === stored)
// Records pass whole: their readers read each field tolerantly anyway.
const record =
  <T>(): Reader<T> =>
  (stored) =>
    isRecord(stored) ? (stored as T) : undefined
const records =
  <T>(keep: (entry: Record<string, unknown>) => boolean = () => true): Reader<T[]> =>
  (stored) =>
    Array.isArray(stored) ? (stored.filter((entry) => isRecord(entry) && keep(entry)) as T[]) : undefined

/** A picture captured on a camera, handed to the spot-check screen. */
export interface CapturePicture {
  id: string
  url: string
  type: 'image'
  name: string
}

export type AlarmTab = 'iot' | 'ai'

export interface InspectionShop {
  shopId: number
  shopName: string
  /** Known when the shop came with a continued draft. */
  shopCode?: string
}

/** The inspector's opinion, or the highlight worth sharing. */
export interface InspectionComment {
  content: string
  imgs: string[]
}

/** Which check mode the last inspection was run in: "0" template, "1" custom. */
export type InspectionMode = '0' | '1'

// Alarms, video and doors.

/** "isFromHomePage": the home page opened the list screen. */
export const fromHomePage = flag('isFromHomePage')
/** "active_tab": the tab the alarm page shows. */
export const alarmTab = session<AlarmTab>('active_tab', oneOf('iot', 'ai'))
/** "pdfUrl", "docUrl": the file the preview screen of its kind shows. */
export const pdfAddress = session('pdfUrl', text)
export const docAddress = session('docUrl', text)
/** "capturePictures": entries without an address are dropped. */
export const capturePictures = session<CapturePicture[]>(
  'capturePictures',
  records((entry) => typeof entry.url === 'string' && entry.url !== ''),
)
/** "temp_monitor": the camera the shop monitor opens on, as its opener knew it (a camera or a device record). */
export const monitorCamera = session('temp_monitor', record<Record<string, unknown>>())
/** "auditNode": the audit of the IoT alarm whose handling screen opens next. */
export const iotAuditNode = session('auditNode', record<AuditNode>())
/** "temp_device_detail": the device whose details are shown. */
export const deviceDetail = session('temp_device_detail', record<Device>())

// The inspection flow.

function shopOf(stored: unknown): InspectionShop | undefined {
  if (!isRecord(stored)) return undefined
  const shop: InspectionShop = {
    shopId: Number(stored.shopId) || 0,
    shopName: typeof stored.shopName === 'string' ? stored.shopName : '',
  }
  if (typeof stored.shopCode === 'string') shop.shopCode = stored.shopCode
  return shop
}

function checkedTypesOf(stored: unknown): CheckedTypes | undefined {
  if (!isRecord(stored)) return undefined
  const list = (key: keyof CheckedTypes) => {
    const entries = stored[key]
    return Array.isArray(entries) ? (entries.filter(isRecord) as InspectionItem[]) : []
  }
  return {
    qualified: list('qualified'),
    unqualified: list('unqualified'),
    notApplicable: list('notApplicable'),
    allChecked: list('allChecked'),
  }
}

function commentOf(stored: unknown): InspectionComment | undefined {
  if (!isRecord(stored)) return undefined
  const imgs = Array.isArray(stored.imgs) ? stored.imgs.filter((img) => typeof img === 'string') : []
  return { content: typeof stored.content === 'string' ? stored.content : '', imgs }
}

/** "shop": the shop being inspected. */
export const inspectionShop = session('shop', shopOf)
/** "inspectionType": the type code of the inspection being run. */
export const inspectionType = session('inspectionType', finite)
/** "checkedTypes": the check items of the running inspection by verdict; a missing list is empty, an entry that is no record is dropped. */
export const checkedTypes = session('checkedTypes', checkedTypesOf)
/** "draft": the inspection draft being evaluated, as last held. */
export const inspectionDraft = session('draft', record<InspectionDraft>())
/** "opinion" and "share": kept while the submit page and the rectification page hand over. */
export const inspectionOpinion = session('opinion', commentOf)
export const inspectionShare = session('share', commentOf)
/** "evaluation_has_submit": an inspection was just submitted, so the evaluation goes home. */
export const evaluationSubmitted = flag('evaluation_has_submit')
/** "selectedItems": the active rectification task's items, for the item picker. */
export const selectedItems = session<CheckItem[]>('selectedItems', records())
/** "fileFireTab": index of the fire file's active tab, one for all shops. */
export const fireFileTab = session('fileFireTab', finite)
/** Durable "inspectionMode": the mode an evaluation opens in when its route names none. */
export const inspectionMode = handoff(storage, 'inspectionMode', oneOf<InspectionMode>('0', '1'))

// The app-wide refresh flag lives in the store, so that the kept list screens can watch it.

type RefreshStore = Pick<KivoStore, 'commit' | 'getters'>

export const needRefresh = {
  /** Whether a screen changed back-end data since the cached lists last reloaded. */
  isSet: (store: RefreshStore): boolean => store.getters['app/needRefresh'] === true,
  set: (store: RefreshStore, value: boolean): void => store.commit('app/setNeedRefresh', value),
}
