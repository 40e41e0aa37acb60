/*
 * Draws a PDF into a container as one canvas per page, in page order. The caller gets a handle at
 * once while drawing goes on in the background, so failures arrive through onError and not as an
 * exception. Destroying the handle sets a flag that drawing checks before opening the document,
 * before clearing the container and before each page.
 */
import { isWebAddress } from './address'

export interface PdfView {
  /** Stops drawing and frees the document. */
  destroy: () => void
}

export interface PdfOptions {
  onError: (error: { status: string; msg: string }) => void
}

type PdfJs = typeof import('pdfjs-dist')

let library: Promise<PdfJs> | undefined

// The legacy build carries the polyfills that the oldest phone web views need.
function loadLibrary(): Promise<PdfJs> {
  library ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.mjs?worker'),
  ]).then(([pdfjs, { default: PdfWorker }]) => {
    pdfjs.GlobalWorkerOptions.workerPort = new PdfWorker()
    return pdfjs
  })
  // Forgets a failed load so that the next call tries again; the current caller still gets the
  // rejection.
  library.catch(() => {
    library = undefined
  })
  return library
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Draws every page of the PDF file on canvases in the container, as wide as the container. */
export function renderPdf(container: HTMLElement, url: string, options: PdfOptions): PdfView {
  let stopped = false
  let destroyTask: (() => void) | undefined

  async function draw(): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`refused address ${url.slice(0, 80)}`)
    const pdfjs = await loadLibrary()
    if (stopped) return
    const task = pdfjs.getDocument({ url })
    destroyTask = () => void task.destroy()
    const doc = await task.promise
    if (stopped) return
    container.replaceChildren()
    const ratio = window.devicePixelRatio || 1
    for (let number = 1; number <= doc.numPages && !stopped; number++) {
      const page = await doc.getPage(number)
      const width = container.clientWidth || window.innerWidth
      // Fits the page to the container in device pixels: a 600-wide page in a 360-wide container
      // at ratio 2 gets scale 1.2 and a canvas 720 wide.
      const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio })
      const canvas = document.createElement('canvas')
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.className = 'pdf-page'
      container.appendChild(canvas)
      await page.render({ canvas, viewport }).promise
    }
  }

  draw().catch((error: unknown) => {
    // Once destroyed, a rejection from the interrupted work is dropped.
    if (!stopped) options.onError({ status: 'error', msg: messageOf(error) })
  })

  return {
    destroy() {
      stopped = true
      destroyTask?.()
    },
  }
}
