/*
 * Tests the courseware list, the previews opened from it and the help page that shows a document
 * by address. One harness serves the whole file, so its back-end data, request log and faults are
 * put back before each test, and the pages a test opened are closed after it. List tests go
 * through openCourses, act on the page, then compare the drawn rows with the queries that reached
 * /v1/docs. The last test instead loads the sanitiser's chunk out of the built app and calls it in
 * the page.
 */
import { readFileSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { addCourseware } from '../../dev-backend/data/bulk.ts'
import {
  routePath,
  signedIn,
  startHarness,
  type Harness,
  type OpenOptions,
  type SimConfig,
} from './harness.ts'
import { scrollWindowed } from './windowed.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())
// A page left open by an earlier test would go on asking the back end and meet this test's faults.
const opened: BrowserContext[] = []
// splice(0) empties the array while handing over its contexts, so none is closed twice by a later
// test.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((context) => context.close()))
})

async function open(options: OpenOptions) {
  const app = await h.open(options)
  opened.push(app.context)
  return app
}

// The log must start empty because tests compare whole query lists from the first load on, and a
// fault left unspent would hit the next test's requests.
beforeEach(async () => {
  h.backend.reset()
  await fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' })
  await fetch(`${h.backend.url}/__dev/faults`, { method: 'DELETE' })
})

interface LoggedDocs {
  query: Record<string, string>
  status: number | null
}

/**
 * Returns only once a first row is drawn, so the first page has been answered. A test whose first
 * load is meant to fail must open the page itself, or it would wait here in vain.
 */
async function openCourses(sim: SimConfig = {}) {
  const token = await h.login()
  const app = await open({
    path: '/course',
    sim,
    durable: signedIn(token, { notFirstUse: 'yes' }),
  })
  await app.page.locator('.courseware-item').first().waitFor()
  return app
}

const ICONS = ['pdf', 'png', 'jpg', 'docx', 'unknown']

/** The name of the file-type icon that a picture address shows (the build inlines small pictures). */
function iconName(src: string): string {
  // A data: address is decoded from the base64 after its comma and compared with the icon files;
  // another address is matched by name, so one containing /docx gives "docx". With no match the
  // address itself is returned, which makes a failed comparison readable.
  const inlined = src.startsWith('data:') ? Buffer.from(src.split(',')[1], 'base64').toString('utf8') : ''
  return (
    ICONS.find((name) =>
      inlined
        ? inlined === readFileSync(`src/core/tables/icons/${name}.svg`, 'utf8')
        : src.includes(`/${name}`),
    ) ?? src
  )
}

const rows = (page: Page) => page.locator('.courseware-item')
const names = (page: Page) => page.locator('.courseware-item__name').allTextContents()
/**
 * Queries in the order they were logged; values are strings, so page 1 is "1".
 */
const docQueries = async () =>
  ((await h.requests('/v1/docs')) as unknown as LoggedDocs[]).map((entry) => entry.query)

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.course-list__scroll').evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.locator('.doc-search input[type="search"]')
  await field.fill(text)
  await field.press('Enter')
}

/**
 * The exact match keeps an option whose name merely contains the wanted one from being clicked.
 */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.locator('.doc-search .van-dropdown-menu__item').click()
  await page.locator('.van-dropdown-item__option').getByText(name, { exact: true }).click()
}

describe('courseware list', () => {
  it('lists the first 20 entries with icon, time and category, and pages to the end', async () => {
    const { page, pageErrors } = await openCourses()
    await expect.poll(() => rows(page).count()).toBe(20)
    const first = rows(page).first()
    expect(await first.locator('.courseware-item__name').textContent()).toBe('消防器材使用指南（第1期）')
    expect(await first.textContent()).toContain('2024-05-28 09:30:00')
    expect(await first.locator('.van-tag').textContent()).toBe('消防安全')
    const icons = await page
      .locator('.courseware-item__icon')
      .evaluateAll((images) => images.slice(0, 5).map((image) => image.getAttribute('src') ?? ''))
    // ".pptx" and ".doc" have no icon of their own.
    expect(icons.map(iconName)).toEqual(['pdf', 'png', 'docx', 'unknown', 'unknown'])
    // The end text must be missing while a page is still to come: 20 of 23 entries are drawn here.
    expect(await page.getByText('没有更多了').count()).toBe(0)
    await scrollToEnd(page)
    // The list asks 500 ms after the end comes into view.
    await expect.poll(() => rows(page).count(), { timeout: 3000 }).toBe(23)
    await page.getByText('没有更多了').waitFor()
    // Two requests and no third: page 2 brings 3 entries, less than its size of 20, and the list
    // stops asking.
    expect(await docQueries()).toEqual([
      { current: '1', size: '20' },
      { current: '2', size: '20' },
    ])
    expect(pageErrors).toEqual([])
  })

  it('searches by name, then by category with the same name, then by category alone', async () => {
    const { page } = await openCourses()
    await search(page, '门禁')
    await expect.poll(() => rows(page).count()).toBe(4)
    expect((await names(page)).every((name) => name.startsWith('门禁系统操作手册'))).toBe(true)
    await chooseCategory(page, '设备操作')
    await expect.poll(() => names(page)).toEqual(['门禁系统操作手册（第4期）'])
    // Emptying the field drops the name but keeps the category chosen before, so the result grows
    // from 1 entry to 5.
    await search(page, '')
    await expect.poll(() => rows(page).count()).toBe(5)
    expect(await page.locator('.courseware-item .van-tag').allTextContents()).toEqual(
      Array(5).fill('设备操作'),
    )
    // slice(1) skips the opening load. The cleared search sends no name at all, rather than an
    // empty one.
    expect((await docQueries()).slice(1)).toEqual([
      { current: '1', size: '20', name: '门禁' },
      { current: '1', size: '20', name: '门禁', categoryId: '7' },
      { current: '1', size: '20', categoryId: '7' },
    ])
  })

  it('a search made while a next page loads replaces the list; the late page never joins it', async () => {
    const { page } = await openCourses()
    // Set after the first page is in, so the single delay falls on page 2.
    await h.fault({ path: '/v1/docs', kind: 'delay', ms: 1500, times: 1 })
    await scrollToEnd(page)
    // The request for page 2 must be on its way before the search starts, otherwise there would be
    // no late answer to drop.
    await expect.poll(async () => (await docQueries()).length, { timeout: 3000 }).toBe(2)
    await search(page, '防盗')
    await expect.poll(() => rows(page).count()).toBe(5)
    // Wait until the delayed page has been answered, then look again.
    await expect
      .poll(async () => (await h.requests('/v1/docs')).every((entry) => entry.status !== null), {
        timeout: 4000,
      })
      .toBe(true)
    // Once the late answer is logged, the page still needs a moment to receive it and, if it were
    // to go wrong, to draw it.
    await page.waitForTimeout(300)
    expect((await names(page)).every((name) => name.startsWith('防盗防抢应急处置'))).toBe(true)
    expect(await rows(page).count()).toBe(5)
  })

  it('shows the error view when the first load fails and loads page 1 again from the error text', async () => {
    // The fault names only /v1/docs, so the login that follows is not touched by it.
    await h.fault({ path: '/v1/docs', kind: 'business', code: 500, message: '课件服务维护中', times: 1 })
    const token = await h.login()
    const { page } = await open({
      path: '/course',
      durable: signedIn(token, { notFirstUse: 'yes' }),
    })
    await page.getByText('当前没有任何信息').waitFor()
    await page.getByText('加载出错，点击重新加载').click()
    await expect.poll(() => rows(page).count()).toBe(20)
    // Both loads ask for page 1: a failed load does not move the page number on.
    expect((await docQueries()).map((query) => query.current)).toEqual(['1', '1'])
  })
})

describe('courseware list with 300 entries', () => {
  it(
    'pages to the end with "没有更多了", and every entry comes into view while only those near it are drawn',
    { timeout: 90000 },
    async () => {
      // Must come before the page opens, since the first answer already has to belong to the long
      // list.
      addCourseware(h.backend.state.data, 300)
      const { page, pageErrors } = await openCourses()
      const area = page.locator('.course-list__scroll')
      const end = page.getByText('没有更多了')
      await expect
        .poll(
          async () => {
            // Repeated at each poll because a loaded page makes the area taller, so the former end
            // is no longer the end.
            await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
            return end.isVisible()
          },
          { timeout: 60000, interval: 300 },
        )
        .toBe(true)
      // 15 pages of 20 make exactly 300, and no empty page 16 is asked for.
      expect((await docQueries()).map((query) => query.current)).toEqual(
        Array.from({ length: 15 }, (_, i) => String(i + 1)),
      )
      // The end text sits right under the last entry, in view.
      const last = rows(page).filter({ hasText: '安全课件合集（第300份）' })
      expect(await last.isVisible()).toBe(true)
      const [lastBox, endBox] = await Promise.all([last.boundingBox(), end.boundingBox()])
      // One pixel of tolerance for rounding. A missing box makes the expression null, which also
      // fails the check.
      expect(endBox && lastBox && endBox.y >= lastBox.y + lastBox.height - 1).toBe(true)

      const measured = await scrollWindowed(area, '.courseware-item', '.courseware-item__name')
      expect(measured.seen).toBe(300)
      // More than 10 rows shows that the view is filled, fewer than 60 of 300 that the rows far
      // from it are not drawn.
      expect(measured.mostDrawn).toBeGreaterThan(10)
      expect(measured.mostDrawn).toBeLessThan(60)
      expect(measured.clipped).toBe(0)
      expect(pageErrors).toEqual([])
    },
  )

  it('a search made deep in the list shows its own entries from the top', async () => {
    addCourseware(h.backend.state.data, 300)
    const { page } = await openCourses()
    const area = page.locator('.course-list__scroll')
    await expect
      .poll(
        async () => {
          await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
          return (await docQueries()).length
        },
        { timeout: 20000, interval: 300 },
      )
      .toBeGreaterThanOrEqual(4)
    // first() is the first row drawn, not the first of the list. One of the added entries there
    // shows that the top of the list has left the page, so the search really starts from deep
    // down.
    await expect.poll(() => rows(page).first().textContent()).toContain('安全课件合集')
    await search(page, '门禁')
    await expect
      .poll(() => names(page))
      .toEqual(Array.from({ length: 4 }, (_, i) => `门禁系统操作手册（第${i + 1}期）`))
    // A kept scroll offset would leave the 4 found rows out of view above the visible part.
    expect(await area.evaluate((element) => element.scrollTop)).toBe(0)
    expect(await rows(page).first().isVisible()).toBe(true)
  })
})

describe('courseware preview', () => {
  it('on Android opens a PDF and a docx file in dialogs over the list, and closes them', async () => {
    const { page, pageErrors } = await openCourses({ platform: 'Android' })
    // Rows are picked by their place in the seed: 0 is a PDF, 1 a picture, 2 a docx, 3 a .pptx and
    // 4 a .doc.
    await rows(page).nth(0).click()
    await page.locator('#pdf-preview canvas').first().waitFor({ timeout: 15000 })
    // The dialog lies over the list without a route of its own, unlike on iOS, where the path
    // changes.
    expect(routePath(page)).toBe('/course')
    await page.locator('.preview-frame__close').click()
    await expect.poll(() => page.locator('#pdf-preview').count()).toBe(0)

    await rows(page).nth(2).click()
    await page.locator('.preview-doc h1').getByText('门禁系统操作手册').waitFor()
    expect(await page.locator('.preview-doc').textContent()).toContain('按钮在5秒内不可再次点击')
    await page.locator('.preview-frame__close').click()
    await expect.poll(() => page.locator('.preview-doc').count()).toBe(0)
    expect(routePath(page)).toBe('/course')
    expect(pageErrors).toEqual([])
  })

  it('on iOS pushes the PDF and docx screens, which forget their address when left', async () => {
    const { page } = await openCourses({ platform: 'iOS' })
    const url = await page.evaluate(() => location.origin)
    await rows(page).nth(0).click()
    await expect.poll(() => routePath(page)).toBe('/preview/pdf')
    await page.getByText('预览PDF').waitFor()
    expect(await page.locator('.preview-pdf-page embed').getAttribute('src')).toBe(`${url}/files/guide.pdf`)
    await page.goBack()
    await expect.poll(() => routePath(page)).toBe('/course')
    // The address travels to the preview screen through session storage, so a key left behind
    // would outlive the visit.
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:pdfUrl'))).toBeNull()

    await rows(page).nth(2).click()
    await expect.poll(() => routePath(page)).toBe('/preview/doc')
    await page.locator('.preview-doc-page h1').getByText('门禁系统操作手册').waitFor()
    // Confirms that the docx came up as a screen and not in the Android dialog as well.
    expect(await page.locator('.preview-doc').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => routePath(page)).toBe('/course')
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:docUrl'))).toBeNull()
  })

  it('opens a picture in the image viewer', async () => {
    const { page } = await openCourses()
    await rows(page).nth(1).click()
    const viewer = page.locator('.van-image-preview')
    await viewer.waitFor()
    expect(await viewer.locator('img').first().getAttribute('src')).toMatch(/\/files\/poster\.png$/)
  })

  it.each([
    [3, '暂不支持预览ppt'],
    [4, '解析文件失败'],
  ])('entry %i shows "%s"', async (index, message) => {
    const { page } = await openCourses()
    await rows(page).nth(index).click()
    await page.locator('.van-toast').getByText(message).waitFor()
  })
})

describe('document pages', () => {
  it('the help page shows a docx file with its markup as text and no script link, under an allowed title', async () => {
    const token = await h.login()
    const file = encodeURIComponent(`${h.backend.url}/files/links.docx`)
    const { page } = await open({
      path: `/mine/help?url=${file}&title=${encodeURIComponent('用户协议')}`,
      durable: signedIn(token, { notFirstUse: 'yes' }),
    })
    const container = page.locator('#courseware-container')
    await container.getByText('链接与特殊字符').waitFor()
    expect(await page.locator('.admin-layout__nav .van-nav-bar__title').textContent()).toBe('用户协议')
    // The markup has to arrive as readable text, while the next check finds no script or img
    // element made from it.
    expect(await container.textContent()).toContain('<script>window.hacked = 1</script>')
    expect(await container.locator('script, img').count()).toBe(0)
    // Both links stay as elements, but the second has lost its href; getAttribute gives null for a
    // missing attribute.
    expect(
      await container.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
    ).toEqual(['https://example.com/help', null])
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
  })

  it('the help page draws a PDF file, and names the failure of one it cannot load', async () => {
    const token = await h.login()
    const durable = signedIn(token, { notFirstUse: 'yes' })
    // The file address is encoded because it becomes one query value inside the page's own route.
    const help = (file: string) => `/mine/help?url=${encodeURIComponent(`${h.backend.url}/files/${file}`)}`
    const { page } = await open({ path: help('guide.pdf'), durable })
    await page.locator('#courseware-container canvas').first().waitFor({ timeout: 15000 })
    const missing = await open({ path: help('missing.pdf'), durable })
    await missing.page
      .locator('.van-toast')
      .getByText(/^加载失败: /)
      .waitFor({ timeout: 15000 })
    // The toast alone could appear beside a half-drawn document, so the canvas must be missing
    // too.
    expect(await missing.page.locator('#courseware-container canvas').count()).toBe(0)
  })

  it.each([
    ['javascript:alert(1)//a.docx', '帮助中心'],
    ['https://example.com/guide.PDF', '<b>x</b>'],
  ])('the help page leaves %s unopened and keeps its own title', async (url, title) => {
    const token = await h.login()
    const { page } = await open({
      path: `/mine/help?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`,
      durable: signedIn(token, { notFirstUse: 'yes' }),
    })
    await page.locator('#courseware-container').waitFor()
    // The checks below expect nothing to happen, so they need a wait first; without it they would
    // pass before the page had a chance to act.
    await page.waitForTimeout(300)
    expect(await page.locator('.admin-layout__nav .van-nav-bar__title').textContent()).toBe('帮助中心')
    expect(await page.locator('#courseware-container').innerHTML()).toBe('')
    expect(await page.locator('.van-toast').count()).toBe(0)
  })

  it('the sanitiser that the app carries strips scripts and handlers in the browser', async () => {
    // Reads the build's manifest relative to the working directory, so the app must have been
    // built into dist-web before this test runs.
    const manifest = JSON.parse(readFileSync('dist-web/.vite/manifest.json', 'utf8')) as Record<
      string,
      { file: string }
    >
    // Its own chunk while only the document preview loads it; shared, under its file's name, once
    // another screen imports it too, where the build may give the instance another export name.
    const chunk = Object.entries(manifest).find(
      ([key, entry]) => key.includes('dompurify') || entry.file.includes('purify'),
    )?.[1].file
    expect(chunk).toBeTruthy()
    const { page } = await open({ path: '/login' })
    // Imports the chunk as the page's own module and looks for the sanitiser by its sanitize
    // function, the default export first, since its export name is not fixed.
    await page.addScriptTag({
      type: 'module',
      content: `import * as chunk from '/${chunk}'
        window.kivoPurify = [chunk.default, ...Object.values(chunk)].find((value) => typeof value?.sanitize === 'function')`,
    })
    // A module script runs asynchronously, so the global may not be there yet when addScriptTag
    // returns.
    await page.waitForFunction(() => 'kivoPurify' in window)
    const clean = await page.evaluate(() =>
      (window as unknown as { kivoPurify: { sanitize: (html: string) => string } }).kivoPurify.sanitize(
        '<p>消防<img src="x" onerror="window.hacked=1"></p><script>window.hacked=2</script>',
      ),
    )
    // The picture stays without its onerror, and the script goes together with its text.
    expect(clean).toBe('<p>消防<img src="x"></p>')
  })
})
