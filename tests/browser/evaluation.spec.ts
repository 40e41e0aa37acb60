/*
 * Drives the inspection evaluation screen in a real browser against an in-process backend, and
 * checks both what the page shows and what reaches the server. A test usually writes a draft
 * straight into the backend's data, signs in and lands on a route through openApp, then judges
 * items with the card helpers. Results are read from three places: the page, the request log and
 * the stored draft. The harness in h is shared by the whole file, so helpers can be called only
 * once it has started. Each test ends by requiring that the page raised no errors.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { addStaff } from '../../dev-backend/data/bulk.ts'
import { addOpenDraft } from '../../dev-backend/data/checklists.ts'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

/**
 * Filled by the callback below when the harness starts, so it is read inside tests and helpers,
 * not while the file loads.
 */
let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

/**
 * The shape these tests rely on in a request log entry. The double cast below only asserts it;
 * nothing checks it at run time.
 */
interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  status: number | null
}
/**
 * Log paths start at /v1, while the paths given to h.fault below carry the /kivo prefix. Each call
 * reads the log anew, so it can be polled.
 */
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]
const saves = () => logged('/v1/inspectionDraft/save2')

/**
 * Distinct from 9101, the draft that the custom mode test continues.
 */
const NEW_DRAFT = 9201
const INSPECTOR = '13800000003'

/** A fresh draft of template 1 for the inspector at 上海南京东路店, as the template page makes it. */
function addDraft(id = NEW_DRAFT, fields: Record<string, unknown> = {}) {
  // The extra fields are spread last, so they can override the id and the user as well as add to
  // them.
  addOpenDraft(h.backend.state.data.inspection, { id, userId: 3, ...fields })
}
/**
 * Looked up at each call, so it shows the draft as the backend holds it at that moment. The draft
 * must exist: the assertion hides an undefined from the compiler only.
 */
const storedDraft = (id: number) => h.backend.state.data.inspection.drafts.find((draft) => draft.id === id)!

/**
 * Session storage belongs to an origin, so the app is first opened at the root and the values are
 * written there. Setting the hash alone loads nothing; the reload then starts the app afresh on
 * the wanted route with the session in place. An entry such as inspectionType: 403 is stored under
 * KIVO-APP:inspectionType as {"v":403}.
 */
async function openApp(path: string, session: Record<string, unknown> = {}) {
  const token = await h.login(INSPECTOR)
  const app = await h.open({ path: '/', durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  app.page.setDefaultTimeout(8000)
  await app.page.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys))
      sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
  }, session)
  await app.page.evaluate((hash) => (window.location.hash = hash), path)
  await app.page.reload()
  return app
}

const AT_NANJING_ROAD = { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 403 }
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * With no container the selector would begin with a space, which trim removes. In custom mode the
 * container tells the item in progress from the same item in the done list.
 */
const card = (page: Page, name: string, within = '') =>
  page.locator(`${within} .questions-card`.trim(), { hasText: name })
const sideEntry = (page: Page, name: string) => page.locator('.van-sidebar-item', { hasText: name })

/**
 * Picks the result, then fills the reason, then adds a picture unless the item is 不适用. The exact
 * match matters: role names match by substring otherwise, and 合格 is also part of 不合格, so the
 * locator would find two radios.
 */
async function judge(
  page: Page,
  name: string,
  result: '合格' | '不合格' | '不适用',
  reason?: string,
  within = '',
) {
  const target = card(page, name, within)
  await target.getByRole('radio', { name: result, exact: true }).click()
  if (reason) await target.locator('textarea').fill(reason)
  if (result !== '不适用') await addPicture(target)
}

/** Picks a picture and waits until its tile shows the state. */
async function startUpload(target: Locator, state = 'uploading') {
  // The action sheet may or may not appear, so its visibility is read once without waiting and a
  // missing sheet just skips the choice. The final wait takes the first tile in the wanted state,
  // so a tile already in that state satisfies it at once.
  await target.getByRole('button', { name: '添加图片' }).click()
  const sheet = target.page().locator('.van-action-sheet:visible')
  if (await sheet.isVisible().catch(() => false)) await sheet.getByText('拍照').click()
  await target.locator(`.kivo-uploader-item[data-status="${state}"]`).first().waitFor()
}

/**
 * Counts finished tiles before and after, because startUpload alone would be content with an older
 * picture. On a card with one finished picture, the poll ends only at two.
 */
async function addPicture(target: Locator) {
  const before = await target.locator('.kivo-uploader-item[data-status="done"]').count()
  await startUpload(target, 'done')
  await expect.poll(() => target.locator('.kivo-uploader-item[data-status="done"]').count()).toBe(before + 1)
}

/**
 * The category tab comes first, since the sidebar entry is looked for among the groups shown for
 * that category.
 */
async function openGroup(page: Page, category: string, group: string) {
  await page.locator('.van-tab', { hasText: category }).click()
  await sideEntry(page, group).click()
}

describe('evaluation in template mode', () => {
  it('judges every item from the check-mode page; autosave, the 保存草稿 lock, 下一步 and the results route', async () => {
    addDraft()
    const { page, pageErrors } = await openApp(
      `/inspection/model?id=${NEW_DRAFT}&name=门店日常巡检模板`,
      AT_NANJING_ROAD,
    )
    // A start time, hiding the file's list of contexts inside this test; openApp still pushes to
    // the outer one. It is taken before the tap, so the span measured later covers the app's whole
    // wait for its first autosave.
    const opened = Date.now()
    await page.getByText('模板模式').click()
    await expect.poll(() => routePath(page)).toBe(`/inspection/evaluation?id=${NEW_DRAFT}&model=0`)
    await card(page, '地面干净无杂物').waitFor()
    expect(await page.locator('.van-tab').allTextContents()).toEqual(['门店环境', '安全防范'])
    await expect.poll(() => sideEntry(page, '卫生').textContent()).toContain('0 / 2')
    // The full score covers applicable items only. It starts at 65.0, and marking 收银台整洁 as 不适用
    // below takes its 5 points out, leaving 60.0.
    expect(await page.locator('.evaluation-screen__full').textContent()).toBe('考评总分：65.0分')

    await judge(page, '地面干净无杂物', '合格')
    await judge(page, '收银台整洁', '不适用', '暂停营业')
    await expect.poll(() => sideEntry(page, '卫生').textContent()).toContain('2 / 2')
    expect(await page.locator('.evaluation-screen__score').textContent()).toBe('5.0分')
    expect(await page.locator('.evaluation-screen__full').textContent()).toBe('考评总分：60.0分')

    // The first autosave comes 5000 ms after the draft arrived, silent, with the record id as text.
    await expect.poll(saves, { timeout: 9000 }).toHaveLength(1)
    const [auto] = await saves()
    expect(Date.now() - opened).toBeGreaterThan(5000)
    // This query flag is what separates an autosave from a manual save in the log; the manual one
    // further down has an empty query.
    expect(auto.query).toEqual({ ignoreErrorTip: 'true' })
    expect(auto.body.recordId).toBe(String(NEW_DRAFT))
    // Comparing the key array fixes both the set of fields and their order in the body.
    expect(Object.keys(auto.body)).toEqual(['checklists', 'recordId', 'timeCost'])

    const save = page.getByRole('button', { name: '保存草稿' })
    await save.click()
    await toast(page, '保存草稿成功').waitFor()
    // isDisabled reads the state at once without waiting, so it must follow the toast directly,
    // while the lock still holds. The poll below then gives the lock up to 4000 ms to open.
    expect(await save.isDisabled()).toBe(true)
    const manual = (await saves()).at(-1)!
    expect(manual.query).toEqual({})
    await expect.poll(() => save.isDisabled(), { timeout: 4000 }).toBe(false)

    await openGroup(page, '门店环境', '陈列')
    await judge(page, '商品陈列整齐', '合格')
    await judge(page, '价签清晰准确', '不合格', '价签缺失')
    // The two judgements together move the score from 5.0 to 15.0.
    expect(await page.locator('.evaluation-screen__score').textContent()).toBe('15.0分')

    // An item of the second category is left: 下一步 shows it and sends nothing.
    await openGroup(page, '安全防范', '消防')
    await judge(page, '灭火器在有效期内', '合格')
    await judge(page, '安全通道畅通', '合格')
    await openGroup(page, '安全防范', '防盗')
    await judge(page, '监控设备运行正常', '合格')
    // Returning to the first category makes the jump visible: the unfinished item sits under the
    // second tab, so only 下一步 can bring its card into view.
    await openGroup(page, '门店环境', '卫生')
    // Autosaves go on in the background and would change a plain count, so only requests without
    // the flag are compared before and after the tap.
    const manualSaves = async () =>
      (await saves()).filter((entry) => entry.query.ignoreErrorTip === undefined)
    const before = (await manualSaves()).length
    await page.getByRole('button', { name: '下一步' }).click()
    await toast(page, '您有未完成的检查项').waitFor()
    await card(page, '闭店后门窗上锁').waitFor()
    expect(await page.locator('.van-tab--active').textContent()).toBe('安全防范')
    expect(await page.locator('.van-sidebar-item--select').textContent()).toContain('防盗')
    // The card names both gaps, the missing result and the missing picture, because nothing has
    // been touched on it.
    await card(page, '闭店后门窗上锁').getByText('请选择处理结果').waitFor()
    await card(page, '闭店后门窗上锁').getByText('请上传图片').waitFor()
    expect(await manualSaves()).toHaveLength(before)

    // A veto item judged 不合格 names its people; complete, it lets the inspection on.
    await judge(page, '闭店后门窗上锁', '不合格', '后门未锁')
    await card(page, '闭店后门窗上锁').getByText('一票否决项').waitFor()
    await card(page, '闭店后门窗上锁').getByText('一级责任人').waitFor()
    // One failed veto item brings the whole score to zero, whatever the other items have earned.
    expect(await page.locator('.evaluation-screen__score').textContent()).toBe('0.0分')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => routePath(page)).toBe(`/inspection/submitResults?id=${NEW_DRAFT}`)
    // The empty query shows that the last save before the results route was not an autosave.
    const last = (await saves()).at(-1)!
    expect(last.query).toEqual({})
    const stored = storedDraft(NEW_DRAFT).checklists
    // A result of 0 means not judged yet; 2 stands for 不合格 in the check below, and the reload test
    // finds its 不适用 items by 3.
    expect(stored.every((item) => item.result !== 0)).toBe(true)
    expect(stored.find((item) => item.name === '价签清晰准确')).toMatchObject({
      result: 2,
      remark: '价签缺失',
      deductionScore: -5,
    })
    expect(pageErrors).toEqual([])
  })
})

describe('evaluation in custom mode', () => {
  it('a draft continued from the sign-in dialog opens in the durable mode with its time; pick by keyword, judge, reset', async () => {
    // openApp is not used here because this test needs inspectionMode in durable storage. The
    // route reached below has no model parameter, so the mode has to come from that stored value.
    const token = await h.login(INSPECTOR)
    const app = await h.open({
      path: '/',
      durable: signedIn(token, { notFirstUse: 'yes', inspectionMode: '1' }),
    })
    opened.push(app.context)
    const { page, pageErrors } = app
    page.setDefaultTimeout(8000)
    await page.evaluate((keys) => {
      for (const [key, value] of Object.entries(keys))
        sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
    }, AT_NANJING_ROAD)
    await page.evaluate(() => (window.location.hash = '/inspection/signIn'))
    await page.reload()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '加载草稿' }).click()
    await expect.poll(() => routePath(page)).toBe('/inspection/evaluation?id=9101')
    await page.getByText('切换模板模式').waitFor()
    // The last digit is left open because the clock keeps running: anything from 00:07:00 to
    // 00:07:09 passes.
    await expect.poll(() => page.locator('.evaluation-screen__time').textContent()).toMatch(/00:07:0\d/)
    // Judged 合格 without a picture, but never picked here: in neither list.
    await page.getByText('进行中检查项（0）').waitFor()
    await page.getByText('暂无进行中的检查项').waitFor()
    await page.getByText('已完成检查项（0）').waitFor()

    await page.getByPlaceholder('请选择检查项').click()
    // A locator is resolved at each use, so this one also serves when the selector is opened a
    // second time below.
    const sheet = page.locator('.question-selector')
    await sheet.getByPlaceholder('请输入检查项关键词模糊查询').fill('灭火器')
    await sheet.getByPlaceholder('请输入检查项关键词模糊查询').press('Enter')
    await sheet.locator('.question-selector__matches').getByText('灭火器在有效期内').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await page.locator('.single-inspection').getByText('1、灭火器在有效期内').waitFor()
    // Limited to the item in progress, so a card of the same name in the done list could not be
    // hit.
    await judge(page, '灭火器在有效期内', '不合格', '已过期', '.single-inspection')
    await page.locator('.single-inspection').getByText('一级责任人').waitFor()
    await page.getByRole('button', { name: '检查下一项' }).click()
    await page.getByText('已完成检查项（1）').waitFor()
    // With the item moved to the done list nothing is in progress, so there is no next step to
    // take.
    expect(await page.getByRole('button', { name: '检查下一项' }).isDisabled()).toBe(true)

    // Done items cannot be picked again.
    await page.getByPlaceholder('请选择检查项').click()
    await sheet.getByPlaceholder('请输入检查项关键词模糊查询').fill('灭火器')
    await sheet.getByPlaceholder('请输入检查项关键词模糊查询').press('Enter')
    await sheet.locator('.question-selector__matches .is-disabled', { hasText: '灭火器在有效期内' }).waitFor()
    await sheet.getByRole('button', { name: '返回' }).click()

    // The done list is opened by tapping its heading before the card inside it can be reset. Reset
    // takes the item out of the list, so the count falls from 1 back to 0.
    await page.getByText('已完成检查项（1）').click()
    await page
      .locator('.group-inspection .questions-card', { hasText: '灭火器在有效期内' })
      .getByRole('button', { name: '重置' })
      .click()
    await page.getByText('已完成检查项（0）').waitFor()
    await page.getByText('暂无已完成的检查项').waitFor()
    expect(pageErrors).toEqual([])
  })
})

describe('evaluation failures', () => {
  it('a save answered 5304 steps back after 1500 ms', async () => {
    addDraft()
    // Starting at home puts an entry behind the evaluation in the history, which the step back
    // needs in order to land on a known route.
    const { page, pageErrors } = await openApp('/', AT_NANJING_ROAD)
    await page.getByText('工具栏').waitFor()
    await page.evaluate((id) => (window.location.hash = `/inspection/evaluation?id=${id}&model=0`), NEW_DRAFT)
    await card(page, '地面干净无杂物').waitFor()
    // The fault serves one request, and autosaves use the same path. The tap therefore has to come
    // within the 5000 ms before the first autosave, or that would use the fault up.
    await h.fault({
      path: '/kivo/v1/inspectionDraft/save2',
      kind: 'business',
      code: 5304,
      message: '巡检已结束',
      times: 1,
    })
    await page.getByRole('button', { name: '保存草稿' }).click()
    await toast(page, '巡检已结束').waitFor()
    // The clock starts when the toast has been seen, a little after the failure itself, so the
    // lower bound is 1000 ms rather than the full 1500.
    const failedAt = Date.now()
    await expect.poll(() => routePath(page), { timeout: 4000 }).toBe('/')
    expect(Date.now() - failedAt).toBeGreaterThan(1000)
    expect(pageErrors).toEqual([])
  })

  it('a failing location with the distance check on goes back without loading', async () => {
    addDraft()
    const { page, pageErrors } = await openApp('/', AT_NANJING_ROAD)
    await page.getByText('工具栏').waitFor()
    // Set while still at home, before the evaluation asks for a location. Changing only the hash
    // keeps the document, and with it the prepared answer.
    await page.evaluate(() => window.kivoSim.respond('location.get', { error: '定位服务未开启' }))
    await page.evaluate((id) => (window.location.hash = `/inspection/evaluation?id=${id}&model=0`), NEW_DRAFT)
    await toast(page, '获取定位失败，即将返回上一页').waitFor()
    await expect.poll(() => routePath(page), { timeout: 4000 }).toBe('/')
    // An empty log for this path proves that the draft was never requested, not merely that it was
    // not shown.
    expect(await logged(`/v1/inspectionDraft/load/${NEW_DRAFT}`)).toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('下一步 waits for a picture still uploading; a failed upload does not block', async () => {
    addDraft()
    const { page, pageErrors } = await openApp(
      `/inspection/evaluation?id=${NEW_DRAFT}&model=0`,
      AT_NANJING_ROAD,
    )
    await card(page, '地面干净无杂物').waitFor()
    // Holding back the token request keeps the tile in the uploading state long enough for the tap
    // on 下一步 to meet it.
    await h.fault({ path: '/kivo/sys/obs/token', kind: 'delay', ms: 4000, times: 1 })
    await card(page, '地面干净无杂物').getByRole('radio', { name: '合格', exact: true }).click()
    await startUpload(card(page, '地面干净无杂物'))
    await page.getByRole('button', { name: '下一步' }).click()
    // Other items are still unjudged here, yet this message comes up: a running upload is reported
    // ahead of unfinished items.
    await toast(page, '文件还未上传完成').waitFor()
    await card(page, '地面干净无杂物')
      .locator('.kivo-uploader-item[data-status="done"]')
      .waitFor({ timeout: 8000 })

    await page.evaluate(() => window.kivoSim.respond('upload.native', { error: '网络中断' }))
    await startUpload(card(page, '收银台整洁'), 'failed')
    await page.getByRole('button', { name: '下一步' }).click()
    // The same tap now gets the other message, so a failed tile does not count as still uploading.
    // Neither tap sent a manual save, which the filter below confirms.
    await toast(page, '您有未完成的检查项').waitFor()
    expect((await saves()).filter((entry) => entry.query.ignoreErrorTip === undefined)).toEqual([])
    expect(pageErrors).toEqual([])
  })
})

describe('evaluation across a reload', () => {
  it('keeps what a save answered, and loses only the edit made after it', async () => {
    addDraft()
    const { page, pageErrors } = await openApp(
      `/inspection/evaluation?id=${NEW_DRAFT}&model=0`,
      AT_NANJING_ROAD,
    )
    await card(page, '地面干净无杂物').waitFor()
    await judge(page, '地面干净无杂物', '不适用', '暂停营业')
    await judge(page, '收银台整洁', '不适用', '暂停营业')
    // Only saves answered with 200 count. The starting number is taken after both edits, so an
    // autosave answered earlier cannot end the wait.
    const answered = async () => (await saves()).filter((entry) => entry.status === 200).length
    const before = await answered()
    await expect.poll(answered, { timeout: 9000 }).toBeGreaterThan(before)
    await page.reload()
    await card(page, '地面干净无杂物').waitFor()
    await expect.poll(() => sideEntry(page, '卫生').textContent()).toContain('2 / 2')

    // A third judgement, and a reload before the next autosave.
    await openGroup(page, '门店环境', '陈列')
    await judge(page, '价签清晰准确', '不适用', '无价签')
    // The edit is shown to be on the page before the reload, so its absence afterwards is a real
    // loss and not a tap that missed.
    await expect.poll(() => sideEntry(page, '陈列').textContent()).toContain('1 / 2')
    await page.reload()
    await card(page, '地面干净无杂物').waitFor()
    await expect.poll(() => sideEntry(page, '卫生').textContent()).toContain('2 / 2')
    expect(await sideEntry(page, '陈列').textContent()).toContain('0 / 2')
    // The backend agrees with the page: two items marked 不适用, without the third that was never
    // saved.
    expect(storedDraft(NEW_DRAFT).checklists.filter((item) => item.result === 3)).toHaveLength(2)
    expect(pageErrors).toEqual([])
  })
})

describe('responsible people on a veto item', () => {
  it('picks among 300 users drawn as a virtual list, found by name', async () => {
    // Staff and draft go into the backend's data before the app opens, so the page's own requests
    // find them.
    addStaff(h.backend.state.data, 300)
    addDraft()
    const { page, pageErrors } = await openApp(
      `/inspection/evaluation?id=${NEW_DRAFT}&model=0`,
      AT_NANJING_ROAD,
    )
    await card(page, '地面干净无杂物').waitFor()
    await openGroup(page, '安全防范', '消防')
    const veto = card(page, '灭火器在有效期内')
    await veto.getByRole('radio', { name: '不合格', exact: true }).click()
    await veto.getByPlaceholder('点击选择违规责任人').click()
    const picker = page.locator('.single-user-selector')
    await picker.getByText('店员001').waitFor()
    // With 300 users available, fewer than 40 rows in the document shows that only a window of the
    // list is drawn. A user such as 店员250 is therefore reached by searching, which narrows the
    // rows to one.
    expect(await picker.locator('.single-user-selector__row').count()).toBeLessThan(40)
    await picker.getByPlaceholder('请输入员工姓名后进行选择').fill('店员250')
    await expect.poll(() => picker.locator('.single-user-selector__row').count()).toBe(1)
    await picker.locator('.single-user-selector__row', { hasText: '店员250' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    // The field shows the person's name, although its own name speaks of an id.
    await expect.poll(() => veto.locator('input[name="mainPerpetratorId"]').inputValue()).toBe('店员250')
    await veto.getByPlaceholder('点击选择一级责任人').click()
    // The shop's users only, for the first level.
    await expect.poll(() => picker.locator('.single-user-selector__row').count()).toBeGreaterThan(0)
    expect(pageErrors).toEqual([])
  })
})

describe('a picture whose card goes while it uploads', () => {
  it('still reaches the item, and 下一步 waits for it meanwhile', async () => {
    addDraft()
    const { page, pageErrors } = await openApp(
      `/inspection/evaluation?id=${NEW_DRAFT}&model=0`,
      AT_NANJING_ROAD,
    )
    await card(page, '地面干净无杂物').waitFor()
    await h.fault({ path: '/kivo/sys/obs/token', kind: 'delay', ms: 3000, times: 1 })
    await card(page, '地面干净无杂物').getByRole('radio', { name: '合格', exact: true }).click()
    await startUpload(card(page, '地面干净无杂物'))
    // Leaving the group takes the card off the page while its token request is still held back, so
    // the upload has to finish without it.
    await sideEntry(page, '陈列').click()
    await card(page, '商品陈列整齐').waitFor()
    await page.getByRole('button', { name: '下一步' }).click()
    await toast(page, '文件还未上传完成').waitFor()
    // The item counts as done only once its picture has arrived: it was judged 合格 before the group
    // was left, yet the counter reaches 1 / 2 after the delay. The 6000 ms limit leaves room for
    // the 3000 ms hold.
    await expect.poll(() => sideEntry(page, '卫生').textContent(), { timeout: 6000 }).toContain('1 / 2')
    await sideEntry(page, '卫生').click()
    // The group's cards are drawn from the frame after the tap.
    await card(page, '地面干净无杂物').waitFor()
    expect(
      await card(page, '地面干净无杂物').locator('.kivo-uploader-item[data-status="done"]').count(),
    ).toBe(1)
    expect(pageErrors).toEqual([])
  })
})

describe('the way into the evaluation', () => {
  it('back from a submission leads home; without one it shows the evaluation', async () => {
    addDraft()
    const { page, pageErrors } = await openApp(
      `/inspection/evaluation?id=${NEW_DRAFT}&model=0`,
      AT_NANJING_ROAD,
    )
    await card(page, '地面干净无杂物').waitFor()
    // First pass, with no submission flag set: going back must show the evaluation again.
    await page.evaluate((id) => (window.location.hash = `/inspection/submitResults?id=${id}`), NEW_DRAFT)
    await expect.poll(() => routePath(page)).toBe(`/inspection/submitResults?id=${NEW_DRAFT}`)
    await page.evaluate(() => window.kivoSim.pressBack())
    await card(page, '地面干净无杂物').waitFor()

    await page.evaluate((id) => (window.location.hash = `/inspection/submitResults?id=${id}`), NEW_DRAFT)
    await expect.poll(() => routePath(page)).toBe(`/inspection/submitResults?id=${NEW_DRAFT}`)
    // The results page clears a flag left from before it opened: the submission comes after.
    await page.locator('.submit-results').waitFor()
    await page.evaluate(() =>
      sessionStorage.setItem('KIVO-APP:evaluation_has_submit', JSON.stringify({ v: 'yes' })),
    )
    await page.evaluate(() => window.kivoSim.pressBack())
    await expect.poll(() => routePath(page)).toBe('/')
    // The flag is used up on the way home, so it cannot send a later visit to the evaluation away.
    expect(await page.evaluate(() => sessionStorage.getItem('KIVO-APP:evaluation_has_submit'))).toBeNull()
    expect(pageErrors).toEqual([])
  })

  it('saves nothing before the draft has arrived', async () => {
    addDraft()
    const { page, pageErrors } = await openApp('/', AT_NANJING_ROAD)
    await page.getByText('工具栏').waitFor()
    // The delay must be in place before the route changes, since opening the evaluation is what
    // requests the draft.
    await h.fault({ path: `/kivo/v1/inspectionDraft/load/${NEW_DRAFT}`, kind: 'delay', ms: 3000, times: 1 })
    await page.evaluate((id) => (window.location.hash = `/inspection/evaluation?id=${id}&model=0`), NEW_DRAFT)
    // The frame of the screen is drawn before the draft is there, which gives a moment to read
    // both buttons as disabled.
    await page.getByText('考评时长').waitFor()
    expect(await page.getByRole('button', { name: '保存草稿' }).isDisabled()).toBe(true)
    expect(await page.getByRole('button', { name: '下一步' }).isDisabled()).toBe(true)
    await card(page, '地面干净无杂物').waitFor({ timeout: 8000 })
    expect(await page.getByRole('button', { name: '下一步' }).isDisabled()).toBe(false)
    // Autosave counts its 5000 ms from the draft's arrival, so none is due yet; a request here
    // would have been sent while the draft was still on its way.
    expect(await saves()).toEqual([])
    expect(pageErrors).toEqual([])
  })
})
