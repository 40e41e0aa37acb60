import type { Directive } from 'vue'

export interface PreviewOptions {
  images?: string[]
  startPosition?: number
  showIndex?: boolean
}

function open(element: HTMLElement, value: PreviewOptions | undefined): void {
  // The viewer loads with its first opening, not with the first screen.
  import('./openPreview').then(
    ({ openPreview }) => openPreview(element, value),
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
