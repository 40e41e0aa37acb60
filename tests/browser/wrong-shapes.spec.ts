// Session values and plug-in answers of the wrong shape: the inspection and fire screens still
// draw and nothing throws. A value that is not what its key holds reads as absent.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerFile, routePath, signedIn, simCalls, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

/**
 * Each entry must survive JSON, as it is stored that way. The text 'null' and the value null are
 * separate cases, and the nested { v: null } imitates the storage wrapper itself.
 */
const WRONG: unknown[] = [null, 0, 42, -1, 1e308, 'null', '', [], [null], [null, null], { v: null }, true]

async function openApp(loginName: string) {
  const token = await h.login(loginName)
  const app = await h.open({ path: '/', durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  // Shorter than the limits of the long loops below, so a screen that fails to draw is reported at
  // its own wait and not as a test that ran out of time.
  app.page.setDefaultTimeout(8000)
  await app.page.getByText('工具栏').waitFor()
  return app
}

/**
 * Writes straight into the storage of the running page, using the app's key prefix and { v: ... }
 * wrapper. The wrapper is therefore intact and just the value inside is wrong. Screens meet the
 * value when they are opened afterwards, so seed first and navigate second.
 */
async function seedSession(page: Page, entries: Record<string, unknown>) {
  await page.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys))
      sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
  }, entries)
}

/**
 * Moves by hash, without a reload. Setting the hash it already has fires no event, so a loop that
 * wants a screen built anew must visit another one in between.
 */
const open = async (page: Page, path: string) => {
  await page.evaluate((hash) => (location.hash = hash), path)
  await expect.poll(() => routePath(page)).toBe(path)
}

describe('session values of the wrong shape', () => {
  it('the fire file opens on a tab it has, whatever "fileFireTab" holds', { timeout: 60000 }, async () => {
    const { page, pageErrors } = await openApp('13800000001')
    // Besides the common values, three that come close to a tab index: one out of range, a
    // fraction, and a digit as text. That makes 15 rounds.
    for (const value of [...WRONG, 99, 2.5, '1']) {
      await seedSession(page, { fileFireTab: value })
      await open(page, '/fire/file/101')
      await page.locator('.fire-file-page__tabs .van-tab').first().waitFor()
      // One of its tabs is chosen.
      const titles = await page.locator('.fire-file-page__tabs .van-tab').allTextContents()
      // The titles are joined into one anchored pattern, so the active tab must carry exactly one
      // of them. The message names the value of the round that failed.
      await expect
        .poll(() => page.locator('.fire-file-page__tabs .van-tab--active').first().textContent(), {
          message: String(value),
        })
        .toMatch(new RegExp(`^(${titles.map((title) => title.trim()).join('|')})$`))
      // Leaves the fire file, so that the next round opens it afresh and reads the new value.
      await open(page, '/mine/seting')
    }
    // Checked once after the loop, since the list gathers errors over the rounds; messages print
    // more usefully than error objects.
    expect(pageErrors.map((error) => error.message)).toEqual([])
  })

  it(
    'the sign-in and evaluation pages draw with a wrong "shop", "inspectionType" and "draft"',
    { timeout: 90000 },
    async () => {
      const { page, pageErrors } = await openApp('13800000003')
      for (const value of WRONG) {
        // One wrong value goes under four keys at once, so the two screens below have to cope with
        // them together.
        await seedSession(page, { shop: value, inspectionType: value, draft: value, selectedItems: value })
        await open(page, '/inspection/signIn')
        await page.getByText('请拍摄本人与门头合影照片').waitFor()
        await open(page, '/inspection/evaluation?id=9101&model=0')
        await page.locator('.questions-card').first().waitFor()
        await open(page, '/mine/seting')
        await page.getByText('退出登录').waitFor()
      }
      expect(pageErrors.map((error) => error.message)).toEqual([])
    },
  )
})

describe('plug-in answers of the wrong shape', () => {
  // Each case in a list of its own: it.each would spread a list of null into its arguments.
  it.each([['null'], [42], [[null]], [null], ['text'], [{ latitude: 'x' }]])(
    'a position answered %j: the sign-in page keeps its button inactive',
    async (answer) => {
      const { page, pageErrors } = await openApp('13800000003')
      // Shop and type are valid here, which leaves the position as the one wrong input.
      await seedSession(page, { shop: { shopId: 102, shopName: '上海徐家汇店' }, inspectionType: 403 })
      // Set before the sign-in page opens, so that its first request for the position already gets
      // the wrong answer.
      await page.evaluate((value) => window.kivoSim.respond('location.get', value), answer as never)
      await open(page, '/inspection/signIn')
      await page.getByText('请拍摄本人与门头合影照片').waitFor()
      await page.getByText('当前位置超出打卡范围').waitFor()
      // Gives an error raised after the text appeared time to be recorded.
      await page.waitForTimeout(500)
      expect(pageErrors.map((error) => error.message)).toEqual([])
    },
  )

  // '[null]' is text that parses to a list, while [[null]] passes the list itself; the two reach
  // the app in different forms.
  it.each([['null'], [42], [[null]], ['[null]'], [null]])(
    'an upload answered %j leaves the photo not done',
    async (answer) => {
      const { page, pageErrors } = await openApp('13800000003')
      await seedSession(page, { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 403 })
      await open(page, '/inspection/signIn')
      await page.getByText('请拍摄本人与门头合影照片').waitFor()
      // The answer has to be in place before the button is pressed, as that press leads to the
      // upload.
      await page.evaluate((value) => window.kivoSim.respond('upload.native', value), answer as never)
      await page.getByRole('button', { name: '添加图片' }).click()
      await page.waitForTimeout(800)
      // An unusable answer may leave an item in the list, but none may be marked as done.
      expect(await page.locator('.kivo-uploader-item[data-status="done"]').count()).toBe(0)
      expect(pageErrors.map((error) => error.message)).toEqual([])
    },
  )
})

/** Component errors are only logged, with the error itself two lines later. */
const componentErrors = (messages: { text(): string }[]) => {
  // Reads the whole console so far, so a call inside a loop also sees what earlier rounds logged.
  // As each round expects an empty result, the first bad value stops the test.
  const texts = messages.map((message) => message.text())
  return texts.flatMap((text, i) => (text.includes('发生未捕获异常') ? [texts.slice(i, i + 3)] : []))
}

// Values that are records or lists on the outside, with wrong fields and entries inside.
const WRONG_INSIDE: unknown[] = [
  { checklists: 5, templateId: 'x', timeCost: 'x' },
  { checklists: [null, 3, 'x', [], { id: null, result: 'x', score: null }] },
  {
    qualified: 'x',
    unqualified: [null, 5, 'x', { id: 'x', rectificationDeadlineDuration: 'x' }],
    notApplicable: {},
    allChecked: [null],
  },
  { content: 5, imgs: [null, 3, {}] },
  [null, 1, 'x', {}, { id: null, name: 5 }],
]

describe('the inspection hand-offs of the wrong shape', () => {
  // The ready text is what shows that a screen has drawn; the paths carry the parameters needed to
  // open it directly.
  const SCREENS_AFTER_RESULTS = [
    { path: '/inspection/submitResults?id=9103', ready: '得分率' },
    {
      path: '/inspection/createTask?id=9103&shopId=101&lat=0&lng=0&firstPerpetratorId=&timeCost=0',
      ready: '发起整改任务',
    },
    { path: '/inspection/questions', ready: '不合格项' },
  ]

  it.each(SCREENS_AFTER_RESULTS)(
    '$path draws whatever "draft", "checkedTypes", "selectedItems", "opinion" and "share" hold',
    { timeout: 120000 },
    async ({ path, ready }) => {
      const { page, pageErrors, console: messages } = await openApp('13800000001')
      // 12 plain values and 5 with wrong contents make 17 rounds per screen, hence the raised time
      // limit.
      for (const value of [...WRONG, ...WRONG_INSIDE]) {
        // Shop and type stay valid, so the screen gets far enough to read the five hand-offs that
        // share the wrong value.
        await seedSession(page, {
          shop: { shopId: 101, shopName: '上海南京东路店' },
          inspectionType: 404,
          draft: value,
          checkedTypes: value,
          selectedItems: value,
          opinion: value,
          share: value,
        })
        await open(page, path)
        await page.getByText(ready).first().waitFor()
        await page.waitForTimeout(150)
        // The value stands on both sides so that a failure shows which round it came from.
        expect({ value, errors: componentErrors(messages) }).toEqual({ value, errors: [] })
        await open(page, '/mine/seting')
        await page.getByText('退出登录').waitFor()
      }
      expect(pageErrors.map((error) => error.message)).toEqual([])
    },
  )

  it('the spot check draws whatever "capturePictures" holds, and shows only pictures with an address', async () => {
    const { page, pageErrors, console: messages } = await openApp('13800000001')
    const path = `/monitor/event?code=E71234501_2&shopId=101&shopName=${encodeURIComponent('上海南京东路店')}`
    // The first list has no entry with a usable address. In the second, the id and type are wrong
    // but the address is good, so one picture is expected.
    const odd = [[{ url: 5 }, { url: '' }, 'x', null], [{ id: null, url: '/files/poster.png', type: 7 }]]
    for (const value of [...WRONG, ...WRONG_INSIDE, ...odd]) {
      await seedSession(page, { capturePictures: value })
      await open(page, path)
      await page.getByText('事件说明').waitFor()
      // count() does not wait, so pictures and late errors get a moment first.
      await page.waitForTimeout(150)
      const pictures = await page.locator('.capture-swiper__picture').count()
      // Compares by identity, which works because the loop walks over the very same lists.
      const expected = value === odd[1] ? 1 : 0
      expect({ value, pictures, errors: componentErrors(messages) }).toEqual({
        value,
        pictures: expected,
        errors: [],
      })
      await open(page, '/mine/seting')
    }
    expect(pageErrors.map((error) => error.message)).toEqual([])
  })
})

describe('plug-in answers of the wrong shape on the inspection screens', () => {
  // The simulated camera answers text, as the plug-in does: null and [null] arrive as "null" and "".
  it.each([['null'], [[null]], [null], ['']])(
    'the camera answered %j: the quick snap adds no picture and uploads nothing',
    async (answer) => {
      const { page, pageErrors, console: messages } = await openApp('13800000001')
      await open(page, '/inspection-clap')
      await page.getByText('随手记录门店问题～').waitFor()
      // Replaces the camera's answer before the button below asks for a picture.
      await page.evaluate((value) => window.kivoSim.respond('camera.getPicture', value), answer as never)
      await page.getByRole('button', { name: '添加图片' }).first().click()
      // The sheet offers the camera and the album.
      const sheet = page.locator('.van-action-sheet')
      // isVisible answers at once, so the choice is made for a sheet that is open at this moment
      // and skipped otherwise.
      if (await sheet.isVisible().catch(() => false)) await sheet.locator('button').first().click()
      await page.waitForTimeout(800)
      // Compared as one object, so a failure shows the four results side by side.
      expect({
        tiles: await page.locator('.kivo-uploader-item').count(),
        uploads: (await simCalls(page, 'upload.native')).length,
        errors: componentErrors(messages),
        pageErrors: pageErrors.map((error) => error.message),
      }).toEqual({ tiles: 0, uploads: 0, errors: [], pageErrors: [] })
    },
  )

  it.each([['null'], [42], [[null]], [null], [{ latitude: 'x', longitude: 1 }]])(
    'a position answered %j: the nearby list asks for no shops',
    async (answer) => {
      const { page, pageErrors, console: messages } = await openApp('13800000003')
      // Empties the log once the home page is up, so that the count below starts with the nearby
      // list.
      await fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' })
      await page.evaluate((value) => window.kivoSim.respond('location.get', value), answer as never)
      await open(page, '/inspection?type=403')
      await page.getByText('请获取定位权限！').waitFor()
      // Allows a second for a request that would still be sent after the notice appeared.
      await page.waitForTimeout(1000)
      expect({
        asked: (await h.requests('/v1/inspectionRecord/pageOrderByDistance')).length,
        errors: componentErrors(messages),
        pageErrors: pageErrors.map((error) => error.message),
      }).toEqual({ asked: 0, errors: [], pageErrors: [] })
    },
  )
})

describe('submitted values of the wrong shape', () => {
  // The cases are raw stored texts: valid JSON of the wrong kind, one that does not parse, and one
  // record whose list has wrong entries.
  it.each(['null', '42', '"text"', 'true', '[null]', '[1,"x",[]]', '{', '{"mediaUrls":[null,5,{}]}'])(
    'a task whose "nodeData" is %s: the timeline draws without values',
    async (nodeData) => {
      // Changes the back end's data directly in this process, and does so before the app opens so
      // that the details page loads the changed tasks.
      const instance = h.backend.state.data.tasks.instances.find(
        (entry) => entry.businessId === 'RP202406010001',
      )!
      for (const task of instance.tasks) {
        task.nodeData = nodeData
        // Transfer records carry their own nodeData, so they get the wrong text too.
        for (const transfer of task.transferRecords) transfer.nodeData = nodeData
      }
      const { page, pageErrors, console: messages } = await openApp('13800000001')
      await open(page, `/workflowDetails?instanceId=${instance.id}`)
      await page.locator('.workflow-timeline__entry').first().waitFor()
      await page.waitForTimeout(200)
      // The entries themselves must still be drawn, as waited for above; just their pictures and
      // texts are expected to be missing.
      expect({
        values: await page.locator('.workflow-timeline__values img, .workflow-timeline__text').count(),
        errors: componentErrors(messages),
        pageErrors: pageErrors.map((error) => error.message),
      }).toEqual({ values: 0, errors: [], pageErrors: [] })
    },
  )
})
