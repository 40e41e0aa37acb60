// One key/value store under the "KIVO-APP" namespace. The durable area survives restarts;
// the session area lives for one run of the app (it survives a page reload).
const NAMESPACE = 'KIVO-APP'

export type DurableKey =
  | 'token'
  | 'user'
  | 'selfTenant'
  | 'tenantMap'
  | 'permissionButtons'
  | 'notFirstUse'
  | 'protocalUpdated_v2'
  | 'avtarLastModify'
  | 'inspectionMode'

export type SessionKey =
  | 'autoUpdateIgnored'
  | 'tenantConfig'
  | 'inspectionConfig'
  | 'shop'
  | 'inspectionType'
  | 'checkedTypes'
  | 'isFromHomePage'
  | 'active_tab'
  | 'pdfUrl'
  | 'docUrl'
  | 'capturePictures'
  | 'temp_monitor'
  | 'auditNode'
  | 'temp_device_detail'
  | 'draft'
  | 'opinion'
  | 'share'
  | 'evaluation_has_submit'
  | 'selectedItems'
  | 'fileFireTab'

export interface StorageArea<K extends string> {
  get<T = unknown>(key: K): T | undefined
  set(key: K, value: unknown): void
  remove(key: K): void
}

/** Parses JSON text, giving the fallback for anything that is not valid JSON. */
export function safeJsonParse<T>(text: string | null | undefined, fallback: T): unknown {
  try {
    return JSON.parse(text ?? '')
  } catch {
    return fallback
  }
}

/** JSON text that must hold an object; anything else (a list, a number, null) counts as no data. */
export function parseJsonRecord(text: string | null | undefined): Record<string, unknown> | undefined {
  const value = safeJsonParse(text, undefined)
  return isRecord(value) ? value : undefined
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function area<K extends string>(backing: () => Storage | undefined): StorageArea<K> {
  const fullKey = (key: K) => `${NAMESPACE}:${key}`
  return {
    get<T>(key: K): T | undefined {
      const raw = backing()?.getItem(fullKey(key))
      if (raw == null) return undefined
      // Each value is written as {"v": value}, so any JSON value (null included) round-trips.
      const box = safeJsonParse(raw, undefined)
      return isRecord(box) && 'v' in box ? (box.v as T) : undefined
    },
    set(key: K, value: unknown) {
      if (value === undefined) {
        backing()?.removeItem(fullKey(key))
        return
      }
      try {
        backing()?.setItem(fullKey(key), JSON.stringify({ v: value }))
      } catch (error) {
        // A full storage must not break the screen that writes.
        console.error('storage.set failed', key, error)
      }
    },
    remove(key: K) {
      backing()?.removeItem(fullKey(key))
    },
  }
}

function safeArea(name: 'localStorage' | 'sessionStorage'): () => Storage | undefined {
  return () => {
    try {
      return window[name]
    } catch {
      return undefined
    }
  }
}

const durable = area<DurableKey>(safeArea('localStorage'))

export const storage = {
  ...durable,
  session: area<SessionKey>(safeArea('sessionStorage')),
}
