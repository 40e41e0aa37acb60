import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { isIOS } from '@/core/device'
import { router } from '@/core/router'
import { store } from '@/core/store'
import { storage } from '@/core/storage'
import { showFailToast } from '@/core/notify'
import { previewBySuffix } from './previewBySuffix'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showImagePreview: vi.fn(),
}))
vi.mock('@/core/device', () => ({ isIOS: vi.fn(() => false) }))
vi.mock('@/core/router', () => ({ router: { push: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/core/store', () => ({ store: { commit: vi.fn() } }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn() }))

const BASE = 'https://files.example.com/courseware'

beforeEach(() => {
  vi.clearAllMocks()
  storage.session.remove('pdfUrl')
  storage.session.remove('docUrl')
})

describe('previewBySuffix', () => {
  it.each([
    ['a.pdf', 'pdf'],
    ['Report.PDF', 'pdf'],
    ['a.docx', 'doc'],
    ['old.doc', 'doc'],
    ['Notes.DOCX', 'doc'],
  ])('%s opens the %s dialog on Android', (file, type) => {
    previewBySuffix(`${BASE}/${file}`)
    expect(store.commit).toHaveBeenCalledWith('app/showPreview', { type, url: `${BASE}/${file}` })
    expect(router.push).not.toHaveBeenCalled()
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a.pdf', 'pdfUrl', 'preview-pdf-page'],
    ['a.docx', 'docUrl', 'preview-doc-page'],
  ] as const)('%s on iOS stores the address under %s and opens %s', (file, key, name) => {
    vi.mocked(isIOS).mockReturnValue(true)
    previewBySuffix(`${BASE}/${file}`)
    expect(storage.session.get(key)).toBe(`${BASE}/${file}`)
    expect(router.push).toHaveBeenCalledWith({ name })
    expect(store.commit).not.toHaveBeenCalled()
    vi.mocked(isIOS).mockReturnValue(false)
  })

  it.each(['photo.png', 'photo.jpg', 'photo.jpeg', 'photo.JPG'])(
    '%s opens the image viewer on that one picture',
    async (file) => {
      previewBySuffix(`${BASE}/${file}`)
      // The viewer comes in a chunk of its own, loaded with the first opening.
      await vi.waitFor(() =>
        expect(showImagePreview).toHaveBeenCalledWith(
          expect.objectContaining({ images: [`${BASE}/${file}`], startPosition: 0, showIndex: true }),
        ),
      )
    },
  )

  it.each([
    ['slides.ppt', '暂不支持预览ppt'],
    ['plan.PPTX', '暂不支持预览ppt'],
    ['table.xlsx', '暂不支持预览该文件'],
    ['a.pdf?x=1', '暂不支持预览该文件'],
    ['no-extension', '暂不支持预览该文件'],
  ])('%s is refused with "%s" before anything opens', async (file, message) => {
    previewBySuffix(`${BASE}/${file}`)
    // A viewer on its way would have arrived by now.
    await vi.dynamicImportSettled()
    expect(showFailToast).toHaveBeenCalledWith(message)
    expect(store.commit).not.toHaveBeenCalled()
    expect(router.push).not.toHaveBeenCalled()
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
