import { nanoid } from 'nanoid'
import type { UploadItem } from './types'

export function newUploadKey(): string {
  return nanoid(12)
}

/** False while any picture is still uploading: a form must not be sent then. */
export function uploadsSettled(list: readonly UploadItem[]): boolean {
  return list.every((item) => item.status !== 'uploading')
}

/** Addresses of the pictures that are stored; failed and unfinished ones are left out. */
export function doneUrls(list: readonly UploadItem[]): string[] {
  return list.flatMap((item) => (item.status === 'done' && item.url ? [item.url] : []))
}

/** Entries for addresses stored earlier (a draft, a record being edited). */
export function uploadItemsOf(urls: readonly string[]): UploadItem[] {
  return urls.map((url, index) => ({ status: 'done', dataUrl: url, index, key: newUploadKey(), url }))
}
