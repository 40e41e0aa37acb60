import { reactive, watch } from 'vue'
import { newUploadKey } from './uploads'
import { uploadPicture, type UploadOutcome, type UploadTarget } from './upload'
import type { PictureInput, UploadItem } from './types'

export interface UploadListOptions {
  /** The parent's list, as the uploader's props hold it. */
  list: () => UploadItem[]
  target: () => UploadTarget
  /** The parent must take each emitted list. */
  onChange: (next: UploadItem[]) => void
  onUploaded: (url: string) => void
  onFailed: (item: UploadItem) => void
}

/**
 * The uploader's entries and their uploads. Each upload writes its outcome into the entry it
 * was started for, found by key, so pictures picked or deleted meanwhile do not matter.
 */
export function useUploadList(options: UploadListOptions) {
  // The last list handed to the parent, until the parent hands one back: a second pick before
  // the parent has re-rendered must not drop the first.
  let current = options.list()
  watch(options.list, (list) => (current = list), { flush: 'sync' })
  const sources = new Map<string, PictureInput>()

  const entryOf = (key: string) => current.find((item) => item.key === key)

  function change(next: UploadItem[]): void {
    current = next
    options.onChange(next)
  }

  async function upload(key: string): Promise<void> {
    const source = sources.get(key)
    const started = entryOf(key)
    if (source === undefined || !started) return
    started.status = 'uploading'
    let outcome: UploadOutcome
    try {
      outcome = await uploadPicture(source, options.target())
    } catch (error) {
      // Whatever went wrong, the entry must not stay "uploading": a form would wait for it for good.
      console.error('图片上传失败', error)
      outcome = { ok: false }
    }
    const entry = entryOf(key)
    // Deleted while it ran: nothing left to fill in.
    if (!entry) return
    if (outcome.ok) {
      entry.url = outcome.url
      if (outcome.dataUrl) entry.dataUrl = outcome.dataUrl
      entry.status = 'done'
      options.onUploaded(outcome.url)
    } else {
      entry.status = 'failed'
      options.onFailed(entry)
    }
  }

  /** Appends an entry for the picture and uploads it. */
  function add(source: PictureInput, thumbnail: string): Promise<void> {
    const entry = reactive<UploadItem>({
      status: 'uploading',
      dataUrl: thumbnail,
      index: current.length,
      key: newUploadKey(),
    })
    sources.set(entry.key, source)
    change([...current, entry])
    return upload(entry.key)
  }

  /** Uploads a failed entry's own picture again, into that entry. */
  function retry(item: UploadItem): Promise<void> {
    return upload(item.key)
  }

  function remove(position: number): UploadItem | undefined {
    const removed = current[position]
    if (!removed) return undefined
    sources.delete(removed.key)
    change(current.filter((_, index) => index !== position))
    return removed
  }

  return { add, retry, remove, canRetry: (item: UploadItem) => sources.has(item.key) }
}
