import { ref, watch } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { isRecord, storage } from '@/core/storage'
import type { CapturePicture } from '@/services/player'
import type { UploadResult } from '@/services/obs'

function storedCaptures(): CapturePicture[] {
  const saved = storage.session.get('capturePictures')
  if (!Array.isArray(saved)) return []
  return saved.filter(
    (entry): entry is CapturePicture => isRecord(entry) && typeof entry.url === 'string' && entry.url !== '',
  )
}

/**
 * The pictures taken on the monitor, mirrored in session "capturePictures" for the spot-check
 * screen. They survive only the round trip to that screen: leaving for any other forgets them.
 */
export function useCaptures() {
  const pictures = ref<CapturePicture[]>(storedCaptures())

  // Written at once: a hand-off to the spot-check screen may follow in the same tick.
  watch(pictures, (list) => storage.session.set('capturePictures', list), { deep: true, flush: 'sync' })

  function addCapture(result: UploadResult): void {
    pictures.value = [...pictures.value, { id: result.id, url: result.url, type: 'image', name: result.name }]
  }

  function removeCapture(url: string): void {
    pictures.value = pictures.value.filter((picture) => picture.url !== url)
  }

  onBeforeRouteLeave((to) => {
    if (to.name !== 'monitor-event') storage.session.remove('capturePictures')
  })

  return { pictures, addCapture, removeCapture }
}
