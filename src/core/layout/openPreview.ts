import type { ImagePreviewOptions } from 'vant'
import placeholderPicture from '@/assets/placeholder.svg'
import { showImageViewer } from './imageViewer'
import type { PreviewOptions } from './preview'

function ownPicture(element: HTMLElement): string {
  const img = element instanceof HTMLImageElement ? element : element.querySelector('img')
  return img?.currentSrc || img?.src || ''
}

/** Opens the full-screen viewer for a tapped element of the directive. */
export function openPreview(element: HTMLElement, value: PreviewOptions | undefined): void {
  const options: ImagePreviewOptions = value?.images
    ? { images: value.images, startPosition: value.startPosition ?? 0, showIndex: value.showIndex ?? true }
    : { images: [ownPicture(element)], startPosition: 0, showIndex: true }
  // A picture that failed to load shows the placeholder instead of a broken viewer.
  if (element.className.includes('error')) options.images = [placeholderPicture]
  showImageViewer(options)
}
