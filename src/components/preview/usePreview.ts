import { isIOS } from '@/core/device'
import { router } from '@/core/router'
import { store } from '@/core/store'
import { docAddress, pdfAddress } from '@/core/handoff'

/** Shows an image in the viewer, a PDF or a docx file; iOS gets screens of their own, others the layout's dialogs. */
export function previewImage(images: string[], onClose?: () => void): void {
  // The viewer loads with its first opening, not with the screens that may open it.
  import('@/core/layout/imageViewer').then(
    ({ showImageViewer }) => showImageViewer({ images, startPosition: 0, showIndex: true, onClose }),
    (error: unknown) => console.error('image viewer failed to load', error),
  )
}

export function previewPdf(url: string): void {
  if (isIOS()) {
    pdfAddress.put(url)
    void router.push({ name: 'preview-pdf-page' })
  } else {
    store.commit('app/showPreview', { type: 'pdf', url })
  }
}

export function previewDoc(url: string): void {
  if (isIOS()) {
    docAddress.put(url)
    void router.push({ name: 'preview-doc-page' })
  } else {
    store.commit('app/showPreview', { type: 'doc', url })
  }
}

export function usePreview() {
  return { previewImage, previewPdf, previewDoc }
}
