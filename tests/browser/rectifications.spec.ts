import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

interface Logged {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}
const logged = async (path: string) => (await h.requests(path)) as unknown as Logged[]
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const instanceOf = (businessId: string) =>
  h.backend.state.data.tasks.instances.find((instance) => instance.businessId === businessId)!

/** The home page of the user, so that history has a screen before the one under test. */
async function openHome(loginName: string) {
  const token = await h.login(loginName)
  const app = await h.open({
    path: '/',
    durable: signedIn(token, { notFirstUse: 'yes' }),
    timezoneId: 'Asia/Shanghai',
  })
  opened.push(app.context)
  app.page.setDefaultTimeout(8000)
  await app.page.locator('.home-page').waitFor()
  return { ...app, token }
}

const go = (page: Page, path: string) => page.evaluate((hash) => (location.hash = `#${hash}`), path)

/** The approver's answer on the audit task, as the task center sends it. */
async function audit(businessId: string, operation: 3 | 5, remark: string) {
  const token = await h.login('13800000001')
  const task = instanceOf(businessId).tasks.at(-1)!
  const res = await fetch(`${h.backend.url}/kivo/v1/tasks`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', token, 'TENANT-ID': '1001', 'CLIENT-ID': 'kivo-app' },
    body: JSON.stringify({ taskId: task.id, userId: '1', operation, feedback: { remark } }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

describe('rectification handling', () => {
  it('from the task center: validation, an upload still running, the deal, the details again; a rejection comes back prefilled', async () => {
    const { page, pageErrors } = await openHome('13800000002')
    const instance = instanceOf('7001')
    await go(page, `/workflowDetails?instanceId=${instance.id}`)
    await page.getByRole('button', { name: '提交整改' }).click()
    await page.waitForURL((url) => url.hash.startsWith('#/inspectionHandle'))
    await page.locator('.van-nav-bar__title', { hasText: '提交整改' }).waitFor()
    const title = page.locator('.inspection-handle__title')
    await expect.poll(() => title.allTextContents()).toEqual([expect.stringMatching(/^\(\d+\.\d分\)\S+/)])

    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-field__error-message', { hasText: '请输入整改说明' }).waitFor()
    await page.locator('.van-field__error-message', { hasText: '请上传处理凭证' }).waitFor()

    await page.getByPlaceholder('请输入整改说明').fill('已更换并张贴标识')
    await h.fault({ path: '/kivo/sys/obs/token', kind: 'delay', ms: 3000, times: 1 })
    await page.getByRole('button', { name: '添加图片' }).click()
    await page.locator('.kivo-uploader-item[data-status="uploading"]').waitFor()
    expect(await page.locator('.van-field__error-message', { hasText: '请上传处理凭证' }).count()).toBe(0)
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '文件还未上传完成').waitFor()
    await page.locator('.kivo-uploader-item[data-status="done"]').waitFor()
    const [question] = await title.allTextContents()
    const loads = (await logged(`/v1/task/open/getInstanceDetails/${instance.id}`)).length

    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '操作成功').waitFor()
    await page.waitForURL((url) => url.hash === `#/workflowDetails?instanceId=${instance.id}`)
    await expect
      .poll(async () => (await logged(`/v1/task/open/getInstanceDetails/${instance.id}`)).length)
      .toBeGreaterThan(loads)
    const puts = (await logged('/v1/tasks')).filter((entry) => entry.method === 'PUT')
    expect(puts).toHaveLength(1)
    const body = puts[0].body as {
      feedbackList: Array<{ title: string; remark: string; mediaUrls: string[] }>
    }
    expect(Object.keys(body)).toEqual(['taskId', 'userId', 'operation', 'feedbackList'])
    expect(body.feedbackList).toEqual([
      {
        title: question,
        remark: '已更换并张贴标识',
        mediaUrls: [expect.any(String)],
      },
    ])

    await audit('7001', 5, '照片看不清')
    await go(page, `/inspectionHandle?instanceId=${instance.id}&actionName=${encodeURIComponent('提交整改')}`)
    await expect.poll(() => page.getByPlaceholder('请输入整改说明').inputValue()).toBe('已更换并张贴标识')
    await page.locator('.kivo-uploader-item[data-status="done"]').waitFor()
    expect(pageErrors).toEqual([])
  })

  it('the seeded rejected rectification opens with its report', async () => {
    const { page } = await openHome('13800000002')
    const instance = instanceOf('7008')
    await go(page, `/inspectionHandle?instanceId=${instance.id}&actionName=x`)
    await expect.poll(() => page.getByPlaceholder('请输入整改说明').inputValue()).toBe('已按要求整改完毕')
    expect(await page.locator('.kivo-uploader-item[data-status="done"]').count()).toBe(1)
    expect(routePath(page)).toContain('/inspectionHandle')
  })
})
