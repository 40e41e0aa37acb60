import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import fc from 'fast-check'
import type { Page } from 'playwright-core'
import { routePath, signedIn, startHarness, type Harness } from './harness.ts'

// Ids handed to a screen through its address end up in request paths: whatever they hold, each
// lands in one segment of the endpoint the screen means, or nothing is sent. 200 generated values
// a screen, ten written ones besides.
let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())

const FRAGMENTS = [
  '/',
  '.',
  '..',
  '../',
  '%2F',
  '%2E%2E',
  '%',
  '?',
  '#',
  '&',
  '\\',
  ' ',
  '+',
  ';',
  '中文',
  '😀',
]
const SEED = 20270101
const VALUES = [
  ...[
    '..',
    '.',
    '',
    '../users/current',
    '..%2Fusers',
    '%2E%2E',
    '7001/../7002',
    '7001?x=1',
    '7001#a',
    'a'.repeat(3000),
  ],
  ...fc.sample(
    fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 40 }),
      fc.string({ unit: 'binary', maxLength: 20 }),
      fc.array(fc.constantFrom(...FRAGMENTS), { minLength: 1, maxLength: 10 }).map((parts) => parts.join('')),
    ),
    { numRuns: 200, seed: SEED },
  ),
]

// A lone surrogate half cannot be written into an address; the app writes U+FFFD in its place.
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (match) =>
    match.length === 2 ? match : '\uFFFD',
  )
const segment = (text: string) => encodeURIComponent(wellFormed(text))

interface RouteCase {
  name: string
  /** The address of the screen with the value in it. */
  address: (encoded: string) => string
  /** The endpoints the screen calls with the value: text before it and after it. */
  endpoints: Array<[string, string]>
}

const ROUTES: RouteCase[] = [
  {
    name: 'IoT alarm detail',
    address: (v) => `/warning/iot/${v}`,
    endpoints: [
      ['/warning/v1/device/detail/', ''],
      ['/warning/v1/device/flows/', ''],
      ['/warning/v1/device/logs/', ''],
    ],
  },
  {
    name: 'AI alarm detail',
    address: (v) => `/warningDetails?id=${v}&source=alarm`,
    endpoints: [['/v1/alarms/ai/', '/log']],
  },
  {
    name: 'AI alarm handling',
    address: (v) => `/warningHandle?id=${v}&type=201&source=alarm`,
    endpoints: [['/v1/alarms/ai/', '/log']],
  },
  { name: 'door detail', address: (v) => `/access/${v}`, endpoints: [['/v1/devices/', '']] },
  {
    name: 'task details by instance',
    address: (v) => `/workflowDetails?instanceId=${v}`,
    endpoints: [['/v1/task/open/getInstanceDetails/', '']],
  },
  {
    name: 'task details by business id',
    address: (v) => `/workflowDetails?businessId=${v}`,
    endpoints: [['/v1/task/open/getInstanceDetailsByBusinessId/', '']],
  },
  {
    name: 'task handling',
    address: (v) => `/workflowHandle?instanceId=${v}&action=reject&actionName=x`,
    endpoints: [['/v1/task/open/getInstanceDetails/', '']],
  },
  {
    name: 'rectification handling',
    address: (v) => `/inspectionHandle?instanceId=${v}&actionName=x`,
    endpoints: [['/v1/task/open/getInstanceDetails/', '']],
  },
  {
    name: 'defence page',
    address: (v) => `/defend/101?code=${v}&partitionId=604&type=on&shopName=x`,
    endpoints: [['/v1/devices/', '']],
  },
  {
    name: 'sign-in of a job task',
    address: (v) => `/inspection/signIn?businessId=${v}`,
    endpoints: [['/v1/inspectionJobTask/detail/', '']],
  },
  {
    name: 'record detail',
    address: (v) => `/inspection-record/record-detail?id=${v}&refresh=on`,
    endpoints: [['/v1/inspectionRecord/full/', '']],
  },
  {
    name: 'evaluation of a draft',
    address: (v) => `/inspection/evaluation?id=${v}&model=0`,
    endpoints: [['/v1/inspectionDraft/load/', '']],
  },
  {
    name: 'results of a draft',
    address: (v) => `/inspection/submitResults?id=${v}`,
    endpoints: [['/v1/inspectionDraft/load/', '']],
  },
]

/**
 * Each value opened from the settings page (which asks for nothing), with the request log cleared
 * first; back there after it, so the next address opens its screen afresh.
 */
async function eachFromSettings(values: string[], open: (page: Page, value: string) => Promise<void>) {
  const token = await h.login('13800000001')
  const { page, context, pageErrors } = await h.open({
    path: '/mine/seting',
    durable: signedIn(token, { notFirstUse: 'yes' }),
  })
  try {
    await page.getByText('退出登录').waitFor()
    for (const value of values) {
      await fetch(`${h.backend.url}/__dev/requests`, { method: 'DELETE' })
      await open(page, value)
      await page.evaluate(() => (location.hash = '#/mine/seting'))
      await page.getByText('退出登录').waitFor()
    }
    expect(pageErrors.map((error) => error.message)).toEqual([])
  } finally {
    await context.close()
  }
}

describe('ids from the address', () => {
  it.each(ROUTES)('$name calls only its endpoints, with the id as one segment', async (route) => {
    console.log(`route parameters: ${VALUES.length} values, fast-check seed ${SEED}`)
    await eachFromSettings(VALUES, async (page, value) => {
      await page.evaluate((hash) => (location.hash = hash), `#${route.address(segment(value))}`)
      const refused = ['', '.', '..'].includes(segment(value))
      const ours = async () =>
        (await h.requests()).filter((entry) =>
          route.endpoints.some(([before]) => entry.path.startsWith(before)),
        )
      if (refused) await page.waitForTimeout(300)
      else
        await expect.poll(async () => (await ours()).length, { timeout: 5000 }).toBe(route.endpoints.length)
      const paths = (await ours()).map((entry) => entry.path)
      const expected = refused
        ? []
        : route.endpoints.map(([before, after]) => before + segment(value) + after)
      expect({ value, paths: paths.sort() }).toEqual({ value, paths: expected.sort() })
    })
  })
})

// The fire file reads its shop from the path as a number: anything else names no shop and asks for nothing.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i
const FIRE_VALUES = ['12', '0012', '1.5', ' 7 ', '1e400', ...VALUES.slice(0, 60)]

describe('the shop of a fire file from the address', () => {
  it('is asked for only when it is a number, as that number', { timeout: 120000 }, async () => {
    await eachFromSettings(FIRE_VALUES, async (page, value) => {
      await page.evaluate((hash) => (location.hash = hash), `#/fire/file/${segment(value)}`)
      const number = DECIMAL.test(wellFormed(value)) ? Number(value) : NaN
      if (value !== '' && Number.isFinite(number)) {
        const expected = `/fire/shop/v1/info/${String(number)}`
        await expect
          .poll(async () => (await h.requests()).some((entry) => entry.path === expected), { timeout: 5000 })
          .toBe(true)
        // The tabs' own calls of this shop come in before the next value is opened.
        await page.waitForTimeout(500)
      } else {
        await page.waitForTimeout(250)
        const asked = (await h.requests()).filter(
          (entry) => entry.path.startsWith('/fire/') && !entry.path.includes('dict'),
        )
        expect({ value, asked: asked.map((entry) => entry.path) }).toEqual({ value, asked: [] })
      }
      expect((await h.requests()).every((entry) => !entry.path.includes('NaN'))).toBe(true)
    })
  })
})

// A task's node form names its screen by address; the query it builds hands the task's business id on.
describe('the id a task form hands to the alarm handling screen', () => {
  it('reaches the alarm call as one segment, or nothing is sent', { timeout: 180000 }, async () => {
    const instance = h.backend.state.data.tasks.instances.find((entry) => entry.businessId === '9001')!
    const original = instance.businessId
    try {
      await eachFromSettings(VALUES.slice(0, 80), async (page, value) => {
        instance.businessId = value
        await page.evaluate((id) => (location.hash = `#/workflowDetails?instanceId=${id}`), instance.id)
        await page.getByRole('button', { name: '去处理' }).click()
        await page.waitForURL((url) => url.hash.startsWith('#/warningHandle'))
        const refused = ['', '.', '..'].includes(segment(value))
        const ours = async () =>
          (await h.requests()).filter((entry) => entry.path.startsWith('/v1/alarms/ai/'))
        if (refused) await page.waitForTimeout(300)
        else await expect.poll(async () => (await ours()).length, { timeout: 5000 }).toBe(1)
        const paths = (await ours()).map((entry) => entry.path)
        expect({ value, paths }).toEqual({
          value,
          paths: refused ? [] : [`/v1/alarms/ai/${segment(value)}/log`],
        })
      })
    } finally {
      instance.businessId = original
    }
  })
})

// Links the back end names for a task (a node's form, a card's own screen) that are no screen of the
// app: a tap opens nothing, neither another site nor the catch-all's home page, and runs nothing.
const HOSTILE_LINKS = [
  'https://evil.example/warningHandle',
  '//evil.example/warningHandle',
  'javascript:window.__kivoLink=1',
  '/javascript:window.__kivoLink=1',
  '/%2F%2Fevil.example',
  '../mine/seting',
  '/warningHandle/..',
  '#/mine/seting',
  '/nowhere?id=1',
  '/中文',
  `/${'a'.repeat(5000)}`,
]

describe('a task link that is no screen of the app', () => {
  it('a form link: the deal opens nothing', { timeout: 120000 }, async () => {
    const instance = h.backend.state.data.tasks.instances.find((entry) => entry.businessId === '9001')!
    const node = instance.nodes.find((entry) => entry.form?.formUrl)!
    const form = node.form!
    try {
      await eachFromSettings(HOSTILE_LINKS, async (page, link) => {
        node.form = { ...form, formUrl: link }
        const details = `/workflowDetails?instanceId=${instance.id}`
        await page.evaluate((path) => (location.hash = `#${path}`), details)
        await page.getByRole('button', { name: '去处理' }).click()
        await page.waitForTimeout(400)
        expect({ link, at: routePath(page), ran: await page.evaluate(() => 'kivoLink' in window) }).toEqual({
          link,
          at: details,
          ran: false,
        })
        expect(new URL(page.url()).origin).toBe(new URL(h.backend.url).origin)
        expect(await h.requests('/v1/alarms/ai/')).toEqual([])
      })
    } finally {
      node.form = form
    }
  })

  it("a card's own screen: the tap stays on the list", { timeout: 120000 }, async () => {
    const instances = h.backend.state.data.tasks.instances
    const kept = instances.map((entry) => entry.externalForm)
    try {
      await eachFromSettings(HOSTILE_LINKS, async (page, link) => {
        for (const entry of instances) entry.externalForm = link
        // As from the home page, so that the kept list loads afresh.
        await page.evaluate(() => {
          sessionStorage.setItem('KIVO-APP:isFromHomePage', JSON.stringify({ v: 'yes' }))
          location.hash = '#/workflow'
        })
        await expect.poll(async () => (await h.requests('/v1/task/open/pageUserTask')).length).toBe(1)
        const card = page.locator('.workflow-card').first()
        await card.locator('.workflow-card__title').click()
        await page.waitForTimeout(400)
        expect({ link, at: routePath(page), ran: await page.evaluate(() => 'kivoLink' in window) }).toEqual({
          link,
          at: '/workflow',
          ran: false,
        })
        await card.getByRole('button', { name: /立即处理|查看详情/ }).click()
        await page.waitForTimeout(200)
        expect({ link, at: routePath(page) }).toEqual({ link, at: '/workflow' })
      })
    } finally {
      instances.forEach((entry, i) => (entry.externalForm = kept[i]))
    }
  })
})
