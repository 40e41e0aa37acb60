// @vitest-environment node
import { describe, expect, it } from 'vitest'
import mammoth from 'mammoth'
import { crc32 } from '../site/zip.ts'
import { useDevBackend } from './client.ts'

/**
 * Fetches the courseware files that the document list points to and runs the Word files through
 * mammoth, the converter that turns .docx into HTML. The list is read through the app's API with a
 * token, whereas the files are fetched by plain address without one.
 */
const h = useDevBackend()

interface Courseware {
  name: string
  url: string
}

/**
 * Reads exactly two pages of 20 and joins them, so it covers at most 40 rows; the 23 expected
 * below arrive as 20 and 3. A page without data adds nothing.
 */
async function allCourseware(token: string): Promise<Courseware[]> {
  const rows: Courseware[] = []
  for (let current = 1; current <= 2; current++) {
    const answer = await h.json<{ records: Courseware[] }>(`/v1/docs?current=${current}&size=20`, {
      token,
      tenantId: 1001,
    })
    rows.push(...(answer.data?.records ?? []))
  }
  return rows
}

describe('courseware files', () => {
  it('crc32 matches the known check value', () => {
    // The value must be unsigned: the same 32 bits read as a signed number would be -873187034 and
    // would not equal 3421780262.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926)
  })

  it('serves every courseware file that the app can show; presentations are refused by the app anyway', async () => {
    const { token } = await h.login()
    const rows = await allCourseware(token)
    expect(rows).toHaveLength(23)
    const kinds = new Map<string, number>()
    for (const row of rows) {
      // Takes what follows the last dot, so further dots in the address do no harm.
      const extension = row.url.slice(row.url.lastIndexOf('.') + 1)
      const response = await fetch(row.url)
      kinds.set(extension, response.status)
    }
    expect(Object.fromEntries(kinds)).toEqual({ pdf: 200, png: 200, docx: 200, pptx: 404, doc: 200 })
  })

  // The second name is percent-encoded and contains a space as %20, so the file route has to
  // decode the path before it looks the file up.
  it.each([
    ['manual.docx', '<h1>门禁系统操作手册</h1>'],
    ['%E5%AE%89%E9%98%B2%20%E6%89%8B%E5%86%8C.docx', '<h1>安防手册</h1>'],
  ])('%s is a Word document that converts to HTML', async (file, heading) => {
    const response = await fetch(`${h.backend.url}/files/${file}`)
    expect(response.headers.get('content-type')).toContain('wordprocessingml')
    const { value } = await mammoth.convertToHtml({ buffer: Buffer.from(await response.arrayBuffer()) })
    expect(value.startsWith(heading)).toBe(true)
  })

  it('the link test document carries markup as text and a script link', async () => {
    const response = await fetch(`${h.backend.url}/files/links.docx`)
    const { value } = await mammoth.convertToHtml({ buffer: Buffer.from(await response.arrayBuffer()) })
    // Text that looks like a tag must arrive escaped, as characters to show and not as an element.
    expect(value).toContain('&lt;script&gt;')
    // The conversion keeps the link's address as written in the document, so the script address is
    // still there in the HTML.
    expect(value).toContain('href="javascript:window.hacked=3"')
  })

  it('the old Word stand-in does not convert', async () => {
    const response = await fetch(`${h.backend.url}/files/notes.doc`)
    // The promise goes to `expect` unawaited so that `rejects` can inspect it; the outer await
    // keeps the test open until it settles.
    await expect(
      mammoth.convertToHtml({ buffer: Buffer.from(await response.arrayBuffer()) }),
    ).rejects.toThrow()
  })
})
