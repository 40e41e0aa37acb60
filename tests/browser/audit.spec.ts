/*
 * Drives the audit of a handled IoT alarm in a browser page and checks what the screen shows
 * afterwards. The tests start in openDetail, which walks from the home page over the detail to the
 * audit form, so the history behind the form is known. After a submit they follow the page back to
 * the detail. The first two also read the sent bodies from the harness's request log, which they
 * query by path.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { alarmSeed } from '../../dev-backend/data/seed/alarms.ts'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

let h: Harness
/**
 * Submitting changes the alarm for good, while openDetail needs it still waiting for its audit, so
 * no test may start from the back-end state that the one before left.
 */
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  body: unknown
}
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]

// The handled alarm that waits for its audit.
const AUDITED = alarmSeed(Date.now()).iot.find((alarm) => alarm.status === 4)!.id
const DETAIL = `/warning/iot/${AUDITED}`
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const statusTag = (page: Page) => page.locator('.iot-detail .kivo-tag').first()

/** The alarm's detail, reached from the home page so that history has a screen before it. */
async function openDetail() {
  const token = await h.login('13800000001')
  const app = await h.open({ path: '/', durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  // Hash changes count only once the first screen is in (the router listens from then on).
  await app.page.locator('.home-page').waitFor()
  await app.page.evaluate((path) => (location.hash = `#${path}`), DETAIL)
  await app.page.getByRole('button', { name: '审核' }).click()
  await app.page.getByText('审核结果').waitFor()
  expect(routePath(app.page)).toBe(`/warning/iot/audit/${AUDITED}?status=4`)
  return app
}

/**
 * Counted from the request log: 1 is openDetail's own visit, 2 means the detail asked again after
 * the return.
 */
const detailLoads = async () => (await logged(`/warning/v1/device/detail/${AUDITED}`)).length

describe('alarm audit', () => {
  it('passes the handling and the detail loads the ended alarm again', async () => {
    const { page, pageErrors } = await openDetail()
    expect(await detailLoads()).toBe(1)
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '审核完成').waitFor()
    await page.waitForURL((url) => url.hash === `#${DETAIL}`)
    await expect.poll(detailLoads).toBe(2)
    await expect.poll(() => statusTag(page).textContent()).toMatch(/^警情结束/)
    await page.getByText('审核信息').waitFor()
    expect((await logged('/warning/v1/device/agreeAudit')).map((entry) => entry.body)).toEqual([
      { id: String(AUDITED), remark: '' },
    ])
    expect(pageErrors).toEqual([])
  })

  it('rejects with a reason and a picture, sending the alarm back for verification', async () => {
    const { page } = await openDetail()
    await page.locator('.kivo-radio', { hasText: '不通过' }).click()
    await page.getByText('支持.jpg/.jpeg/.png，最大20M').waitFor()
    // Pressed without a reason on purpose. The form must hold it back, and the single rejectAudit
    // entry in the log below confirms that this press sent nothing.
    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-field__error-message', { hasText: '请填写驳回原因' }).waitFor()

    await page.getByRole('button', { name: '添加图片' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    // The upload has to be done before the submit, because the body carries the stored picture's
    // address.
    await page.locator('.kivo-uploader-item[data-status="done"]').waitFor()
    await page.getByPlaceholder('请填写驳回原因').fill('凭证不清晰，请重新核实')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '审核完成').waitFor()
    await page.waitForURL((url) => url.hash === `#${DETAIL}`)
    await expect.poll(() => statusTag(page).textContent()).toBe('待核实')
    await page.getByText('审核驳回').first().waitFor()

    const [rejected, ...again] = await logged('/warning/v1/device/rejectAudit')
    expect(again).toEqual([])
    const body = rejected.body as { id: string; mediaUrls: string[]; remark: string }
    expect(Object.keys(body)).toEqual(['id', 'mediaUrls', 'remark'])
    expect(body.id).toBe(String(AUDITED))
    expect(body.mediaUrls).toEqual([expect.stringMatching(/\/prod\/client\/alarm\/.+\.(jpe?g|png)$/)])
  })

  it('does not step back a second time when the user leaves before the return', async () => {
    const { page } = await openDetail()
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '审核完成').waitFor()
    await page.evaluate(() => window.kivoSim.pressBack())
    await page.waitForURL((url) => url.hash === `#${DETAIL}`)
    // Gives a return still pending from the submit time to fire. History is home, detail, audit,
    // so a second step back would end on / instead of the detail.
    await page.waitForTimeout(2000)
    expect(routePath(page)).toBe(DETAIL)
  })
})
