/*
 * Checks in a browser which failures the app reports, by making the back end answer the user call
 * with an error and then reading back the raw reports it received. Both tests share one harness
 * and one report store, so the second empties the store before it opens its page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signedIn, startHarness, type Harness } from './harness.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())

interface Report {
  raw: string
}

const reports = () => fetch(`${h.backend.url}/__dev/reports`).then((res) => res.json() as Promise<Report[]>)

describe('error reports', () => {
  it('reports a business error with the stored user and never the token', async () => {
    const token = await h.login()
    await h.fault({
      path: '/v1/users/current',
      kind: 'business',
      code: 500,
      message: '用户服务维护中',
      times: 1,
    })
    const { page, context } = await h.open({
      path: '/course',
      durable: signedIn(token, { notFirstUse: 'yes', user: { id: 2, name: '李晓梅' } }),
    })
    await page.getByText('用户服务维护中').waitFor()
    // Polled because the message can be on screen before its report has reached the back end.
    await expect.poll(async () => (await reports()).some((r) => r.raw.includes('用户服务维护中'))).toBe(true)
    const raw = (await reports()).map((r) => r.raw).join('\n')
    expect(raw).toContain('"userName":"李晓梅"')
    expect(raw).toContain('/v1/users/current')
    expect(raw).not.toContain(token)
    // Reports the screen sends later must not reach the next test's emptied sink.
    await context.close()
  })

  it('sends nothing before the agreement was accepted on this phone', async () => {
    await fetch(`${h.backend.url}/__dev/reports`, { method: 'DELETE' })
    await h.fault({ path: '/v1/users/current', kind: 'business', code: 500, message: '再次维护', times: 1 })
    // Unlike the first test, no notFirstUse is stored here, which stands for the agreement not yet
    // accepted.
    const { page } = await h.open({ path: '/course', durable: signedIn(await h.login()) })
    await page.getByText('再次维护').waitFor()
    // Absence can't be polled for, so a late report gets half a second to show up.
    await page.waitForTimeout(500)
    expect(await reports()).toEqual([])
  })
})
