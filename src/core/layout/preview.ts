import type { Directive } from 'vue'
import type { ImagePreviewOptions } from 'vant'
import placeholderPicture from '@/assets/placeholder.svg'

export interface PreviewOptions {
  images?: string[]
  startPosition?: number
  showIndex?: boolean
}

function ownPicture(element: HTMLElement): string {
  const img = element instanceof HTMLImageElement ? element : element.querySelector('img')
  return img?.currentSrc || img?.src || ''
}

function open(element: HTMLElement, value: PreviewOptions | undefined): void {
  const options: ImagePreviewOptions = value?.images
    ? { images: value.images, startPosition: value.startPosition ?? 0, showIndex: value.showIndex ?? true }
    : { images: [ownPicture(element)], startPosition: 0, showIndex: true }
  // A picture that failed to load shows the placeholder instead of a broken viewer.
  if (element.className.includes('error')) options.images = [placeholderPicture]
  // The viewer loads with its first opening, not with the first screen.
  import('./imageViewer').then(
    ({ showImageViewer }) => showImageViewer(options),
    (error: unknown) => console.error('image viewer failed to load', error),
  )
}

type PreviewElement = HTMLElement & { __kivoPreview?: PreviewOptions }

function onTap(this: PreviewElement, event: Event): void {
  event.stopPropagation()
  open(this, this.__kivoPreview)
}

/** v-preview: a tap opens the full-screen viewer and goes no further up the page. */
export const previewDirective: Directive<PreviewElement, PreviewOptions | undefined> = {
  mounted(element, binding) {
    element.__kivoPreview = binding.value
    element.addEventListener('click', onTap)
  },
  updated(element, binding) {
    element.__kivoPreview = binding.value
  },
  unmounted(element) {
    element.removeEventListener('click', onTap)
  },
}
