import { ref, watch } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { capturePictures, type CapturePicture } from '@/core/handoff'
import type { UploadResult } from '@/services/obs'

/**
 * The pictures taken on the monitor, mirrored in session "capturePictures" for the spot-check
 * screen. They survive only the round trip to that screen: leaving for any other forgets them.
 */
export function useCaptures() {
  const pictures = ref<CapturePicture[]>(capturePictures.peek() ?? [])

  // Written at once: a hand-off to the spot-check screen may follow in the same tick.
  watch(pictures, (list) => capturePictures.put(list), { deep: true, flush: 'sync' })

  function addCapture(result: UploadResult): void {
    pictures.value = [...pictures.value, { id: result.id, url: result.url, type: 'image', name: result.name }]
  }

  function removeCapture(url: string): void {
    pictures.value = pictures.value.filter((picture) => picture.url !== url)
  }

  onBeforeRouteLeave((to) => {
    if (to.name !== 'monitor-event') capturePictures.clear()
  })

  return { pictures, addCapture, removeCapture }
}
