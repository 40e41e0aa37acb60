/*
 * Runs the docx loader with the converter, toasts, error reporting and fetch replaced, so each
 * test decides how the request and the conversion end. The checks follow a load through its
 * stages: address check, request, conversion, sanitising, drawing. At each stage they look at the
 * resolved value, the toast shown and what the container holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import mammoth from 'mammoth'
import DOMPurify from 'dompurify'
import { closeToast, showFailToast } from '@/core/notify'
import { reportException } from '@/core/reporting'
import { docxToSafeHtml, loadDocx } from './docx'

vi.mock('mammoth', () => ({ default: { convertToHtml: vi.fn() } }))
vi.mock('@/core/notify', () => ({ closeToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn() }))

const HOSTILE =
  '<p>消防<img src="x" onerror="window.hacked=1"></p><script>window.hacked=2</script>' +
  '<a href="javascript:alert(1)">链接</a>'

function answer(status: number): void {
  // Builds a new Response for every call, because a body can be read only once. Its bytes need not
  // be a real document, since the converter is mocked.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(status === 200 ? new Uint8Array([80, 75, 3, 4]) : 'missing', { status })),
  )
}

// Clearing drops the recorded calls but does not replace a rejection or empty result set by an
// earlier test, so the default conversion is set again each time.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(mammoth.convertToHtml).mockResolvedValue({ value: HOSTILE, messages: [] })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('docx preview', () => {
  // happy-dom's documents trip the sanitiser up (it drops allowed tags and keeps others), so its
  // real work is checked in the browser tests; here: nothing but its output reaches the page.
  it('passes the converted HTML through the sanitiser and draws only what comes out', async () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<p>消防</p>')
    answer(200)
    const container = document.createElement('div')
    expect(await loadDocx(container, 'https://a.example.com/a.docx', { report: true })).toBe(true)
    expect(fetch).toHaveBeenCalledWith('https://a.example.com/a.docx')
    // The sanitiser must receive the converter's markup untouched; the container then holds the
    // sanitiser's return value, which differs from that input.
    expect(sanitize).toHaveBeenCalledWith(HOSTILE)
    expect(container.innerHTML).toBe('<p>消防</p>')
    expect(closeToast).toHaveBeenCalled()
  })

  it('shows nothing where the sanitiser is not supported', async () => {
    vi.spyOn(DOMPurify, 'isSupported', 'get').mockReturnValue(false)
    expect(await docxToSafeHtml(new ArrayBuffer(4))).toBe('')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a failed request shows "加载文件失败" and keeps the container (reported: %s)',
    async (report, reports) => {
      answer(404)
      const container = document.createElement('div')
      container.innerHTML = '<p>旧文档</p>'
      expect(await loadDocx(container, 'https://a.example.com/gone.docx', { report })).toBe(false)
      expect(showFailToast).toHaveBeenCalledWith('加载文件失败')
      expect(reportException).toHaveBeenCalledTimes(reports)
      // The container is written only once new HTML is ready, so a failed request leaves the old
      // document on screen.
      expect(container.textContent).toBe('旧文档')
    },
  )

  // A rejected conversion is turned into an empty string, so both cases take the same path and
  // show the same toast.
  it.each([
    ['a failed conversion', () => vi.mocked(mammoth.convertToHtml).mockRejectedValue(new Error('not a zip'))],
    [
      'an empty result',
      () => vi.mocked(mammoth.convertToHtml).mockResolvedValue({ value: '', messages: [] }),
    ],
  ])('%s shows "解析文件失败"', async (_case, arrange) => {
    arrange()
    answer(200)
    const container = document.createElement('div')
    expect(await loadDocx(container, 'https://a.example.com/notes.doc', { report: true })).toBe(false)
    expect(showFailToast).toHaveBeenCalledWith('解析文件失败')
    // Reporting covers failed requests only: even with report set to true, a file that arrives but
    // cannot be converted is not reported.
    expect(reportException).not.toHaveBeenCalled()
  })

  it('never fetches an address that is not a web address', async () => {
    answer(200)
    const container = document.createElement('div')
    expect(await loadDocx(container, 'javascript:alert(1)', { report: false })).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
    // The refusal is thrown before fetch and caught where failed requests are, hence the loading
    // message and not the parsing one.
    expect(showFailToast).toHaveBeenCalledWith('加载文件失败')
  })

  it('only the latest load of a container draws into it', async () => {
    let release: (response: Response) => void = () => {}
    const slow = new Promise<Response>((resolve) => (release = resolve))
    vi.stubGlobal(
      'fetch',
      vi
        .fn()
        .mockReturnValueOnce(slow)
        .mockResolvedValueOnce(new Response(new Uint8Array([1]), { status: 200 })),
    )
    // Results are handed out in order of conversion, not of loading. The second load converts
    // first and takes "新"; the first converts only after its release and takes "旧".
    vi.mocked(mammoth.convertToHtml)
      .mockResolvedValueOnce({ value: '<p>新</p>', messages: [] })
      .mockResolvedValueOnce({ value: '<p>旧</p>', messages: [] })
    const container = document.createElement('div')
    const first = loadDocx(container, 'https://a.example.com/old.docx', { report: true })
    const second = loadDocx(container, 'https://a.example.com/new.docx', { report: true })
    expect(await second).toBe(true)
    release(new Response(new Uint8Array([1]), { status: 200 }))
    // By now the container's ticket belongs to the second load, so the first resolves false
    // without drawing, although its own request and conversion succeeded.
    expect(await first).toBe(false)
    expect(container.textContent).toBe('新')
  })
})
