import { ref } from 'vue'
import type { ActionSheetAction } from 'vant'
import type { PictureSource } from '@/platform'
import { CAPTURE_NAMES } from '@/core/helpers'
import { pictureSize, takePicture, thumbnailOf } from './picture'
import type { PictureInput } from './types'

export interface PicturePickerOptions {
  /** A fixed source; without one the sheet offers both. */
  capture: () => PictureSource | undefined
  maxSize: () => number | undefined
  captureOnly: () => boolean
  onOversize: (picture: PictureInput) => void
  /** Capture-only mode: the picture is only handed over. */
  onSelected: (picture: PictureInput) => void
  onUploading: () => void
  /** A picture to show and upload, with its tile's thumbnail. */
  onPicked: (picture: PictureInput, thumbnail: string) => Promise<void>
}

/** Where a picture comes from and whether it is taken: the source sheet, the size limit, the thumbnail. */
export function usePicturePicker(options: PicturePickerOptions) {
  const sheetShown = ref(false)
  const actions: ActionSheetAction[] = [{ name: CAPTURE_NAMES.camera }, { name: CAPTURE_NAMES.album }]

  async function handlePicked(picture: PictureInput): Promise<void> {
    const maxSize = options.maxSize()
    if (maxSize !== undefined) {
      const size = await pictureSize(picture)
      if (size !== undefined && size > maxSize) {
        options.onOversize(picture)
        return
      }
    }
    if (options.captureOnly()) {
      options.onSelected(picture)
      return
    }
    options.onUploading()
    const thumbnail = await thumbnailOf(picture)
    sheetShown.value = false
    await options.onPicked(picture, thumbnail)
  }

  async function pickFrom(source: PictureSource): Promise<void> {
    const picture = await takePicture(source)
    if (picture) await handlePicked(picture)
  }

  /** What a tap on the add tile does. */
  function show(): void {
    const source = options.capture()
    if (source) void pickFrom(source)
    else sheetShown.value = true
  }

  function onSelect(action: ActionSheetAction): void {
    sheetShown.value = false
    void pickFrom(action.name === CAPTURE_NAMES.camera ? 'camera' : 'album')
  }

  return { sheetShown, actions, show, onSelect, handlePicked }
}
