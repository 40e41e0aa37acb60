import { nextTick } from 'vue'
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import { closeToast, showFailToast } from '@/core/notify'
import { reportException } from '@/core/reporting'
import { isWebAddress } from './address'

export interface DocxOptions {
  /** A failed request goes to the error-reporting service. */
  report: boolean
}

// Only the latest load of a container draws into it.
const latestLoad = new WeakMap<HTMLElement, number>()
let loads = 0

/** Fetched straight from the file's own address: no service address, no headers of the app. */
async function fetchBytes(url: string): Promise<ArrayBuffer> {
  if (!isWebAddress(url)) throw new Error(`refused address ${url.slice(0, 80)}`)
  const response = await fetch(url)
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`)
  return response.arrayBuffer()
}

/** The converter's HTML with scripts, handlers and other active content taken out. */
export async function docxToSafeHtml(bytes: ArrayBuffer): Promise<string> {
  const [{ default: mammoth }, { default: DOMPurify }] = await Promise.all([
    import('mammoth'),
    import('dompurify'),
  ])
  // Where the sanitiser cannot work it would hand the markup back unchanged: show nothing then.
  if (!DOMPurify.isSupported) return ''
  const { value } = await mammoth.convertToHtml({ arrayBuffer: bytes })
  return value ? DOMPurify.sanitize(value) : ''
}

/** Loads a docx file into the container; resolves true once it is drawn there. */
export async function loadDocx(container: HTMLElement, url: string, options: DocxOptions): Promise<boolean> {
  const ticket = ++loads
  latestLoad.set(container, ticket)
  const isLatest = () => latestLoad.get(container) === ticket
  showLoadingToast({ message: '加载中', forbidClick: false })

  let bytes: ArrayBuffer
  try {
    bytes = await fetchBytes(url)
  } catch (error) {
    if (!isLatest()) return false
    if (options.report) {
      const message = error instanceof Error && error.message ? error.message : '加载docx文件失败'
      reportException(new Error(message))
    }
    closeToast()
    showFailToast('加载文件失败')
    return false
  }

  const html = await docxToSafeHtml(bytes).catch(() => '')
  if (!isLatest()) return false
  if (!html) {
    closeToast()
    showFailToast('解析文件失败')
    return false
  }
  container.innerHTML = html
  await nextTick()
  closeToast()
  return true
}
