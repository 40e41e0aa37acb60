// The alarm part of the fault walk: IoT list, detail, accept, handling, audit; the warning page;
// the AI list, detail and handling.
import type { Locator } from 'playwright-core'
import { fromHome, rowsMatch, screenShown } from './walk-checks.ts'
import {
  dev,
  logged,
  pressBack,
  routeOf,
  tap,
  tapAndCount,
  visit,
  waitRoute,
  type Walk,
} from './walk-helpers.ts'

const IOT = '/warning/v1/device'
const list = (walk: Walk) => walk.page.locator('.alarm-list-screen:visible')

export async function chooseOption(walk: Walk, menu: Locator, option: string): Promise<boolean> {
  if (!(await tap(walk, menu, `menu for ${option}`))) return false
  const item = walk.page.locator('.van-dropdown-item__option:visible').getByText(option, { exact: true })
  return tap(walk, item, `option ${option}`)
}

/** Taps the button until the route changes (a failed call leaves the user on the screen). */
async function untilRouteLeaves(walk: Walk, target: Locator, label: string, paths: string[]) {
  const from = routeOf(walk.page)
  for (let attempt = 0; attempt < 3 && routeOf(walk.page) === from; attempt++) {
    await tapAndCount(walk, target, label, paths)
    await walk.page.waitForTimeout(1800)
  }
  return routeOf(walk.page) !== from
}

/** Back until the route is the given one (at most a few presses). */
async function backTo(walk: Walk, route: string): Promise<void> {
  for (let i = 0; i < 4 && routeOf(walk.page) !== route; i++) await pressBack(walk)
  if (routeOf(walk.page) !== route) await visit(walk, route)
}

async function iotStatus(walk: Walk, status: string): Promise<void> {
  const menu = list(walk).locator('.warning-search .van-dropdown-menu__item').first()
  if (!(await chooseOption(walk, menu, status))) return
  const tags = list(walk).locator('.device-alarm-card .kivo-tag')
  await rowsMatch(walk, `IoT list ${status}`, { rows: tags, path: IOT, matches: (tag) => tag === status })
}

async function handleIot(walk: Walk): Promise<void> {
  const { page } = walk
  const card = list(walk).locator('.device-alarm-card', { hasText: '立即处理' }).first()
  const accept = page.locator('.iot-detail:visible .alarm-submit-button button')
  const accepts = ['/warning/v1/device/accept', '/warning/v1/device/shopAccept']
  let accepted = false
  // A detail that failed to load has no button: the user goes back and opens the alarm again.
  for (let visit = 0; visit < 2 && !accepted; visit++) {
    if (visit) await backTo(walk, '/iotWarning')
    if (!(await tap(walk, card, 'a waiting IoT alarm'))) return
    if (!(await waitRoute(walk, (route) => /^\/warning\/iot\/\d+$/.test(route), 'IoT detail'))) return
    await screenShown(walk, 'IoT detail', '.iot-detail')
    if (
      !(await accept.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      ))
    )
      continue
    accepted = await untilRouteLeaves(walk, accept, '立即接警', accepts)
  }
  if (!accepted) return
  if (!routeOf(page).startsWith('/warning/iot/handle/')) return
  await screenShown(walk, 'IoT handling form', '.iot-warning-handle')
  await tap(walk, page.locator('.iot-warning-handle:visible .kivo-radio', { hasText: '误报' }), '误报')
  // A picture, and the form sent at once while it may still be uploading.
  if (await tap(walk, page.getByRole('button', { name: '添加图片' }), '添加图片'))
    await tap(walk, page.locator('.van-action-sheet__item:visible', { hasText: '拍照' }), '拍照')
  const submit = page.getByRole('button', { name: '提交' })
  await untilRouteLeaves(walk, submit, 'IoT handling 提交', ['/warning/v1/device/centerHandle'])
  await onlyStoredPictures(walk, '/warning/v1/device/centerHandle')
}

/** Every picture a form sent is one the object store holds: none was sent still uploading. */
async function onlyStoredPictures(walk: Walk, path: string): Promise<void> {
  const objects = await dev<Array<{ key: string }>>(walk.h, '/objects')
  const sent = (await logged(walk.h, path)).flatMap((entry) => {
    const urls = (entry.body as { mediaUrls?: unknown } | null)?.mediaUrls
    return Array.isArray(urls) ? urls.map(String) : []
  })
  const unknown = sent.filter((url) => !objects.some((object) => url.endsWith(`/${object.key}`)))
  if (unknown.length) walk.problems.push(`${path} sent pictures the store never got: ${unknown.join(', ')}`)
}

async function auditIot(walk: Walk): Promise<void> {
  const { page } = walk
  await iotStatus(walk, '待审核')
  if (!(await tap(walk, list(walk).locator('.device-alarm-card').first(), 'an alarm to audit'))) return
  if (!(await waitRoute(walk, (route) => /^\/warning\/iot\/\d+$/.test(route), 'audited detail'))) return
  await screenShown(walk, 'IoT detail to audit', '.iot-detail')
  await page
    .locator('.alarm-submit-button button', { hasText: '审核' })
    .waitFor()
    .catch(() => {})
  const open = page.locator('.alarm-submit-button button', { hasText: '审核' })
  if (!(await tap(walk, open, '审核'))) return
  if (!(await waitRoute(walk, (route) => route.startsWith('/warning/iot/audit/'), 'audit'))) return
  await screenShown(walk, 'audit', '.audit-alarm')
  const submit = page.getByRole('button', { name: '提交' })
  await untilRouteLeaves(walk, submit, 'audit 提交', ['/warning/v1/device/agreeAudit'])
}

export async function alarmScreens(walk: Walk): Promise<void> {
  const { page } = walk
  if (!(await fromHome(walk, '警情管理', '/iotWarning'))) return
  await screenShown(walk, 'IoT list', '.alarm-list-screen')
  for (const status of ['处理中', '报警中']) await iotStatus(walk, status)
  // The next page, under the same filter.
  await list(walk)
    .locator('.warning-list')
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
    .catch(() => {})
  await rowsMatch(walk, 'IoT list 报警中, next page', {
    rows: list(walk).locator('.device-alarm-card .kivo-tag'),
    path: IOT,
    matches: (tag) => tag === '报警中',
  })
  await handleIot(walk)
  await backTo(walk, '/iotWarning')
  await auditIot(walk)
  await backTo(walk, '/iotWarning')

  await visit(walk, '/warning')
  await screenShown(walk, 'warning page', '.warning-page')
  await tap(walk, page.locator('.warning-page .van-tab', { hasText: 'AI隐患' }), 'AI隐患 tab')
  await screenShown(walk, 'warning page, AI tab', '.warning-page')
  await backTo(walk, '/')
}

async function aiStatus(walk: Walk, status: string, matches: (tag: string) => boolean): Promise<void> {
  const menu = list(walk).locator('.warning-search .van-dropdown-menu__item').first()
  if (!(await chooseOption(walk, menu, status))) return
  const rows = list(walk).locator('.warning-card .kivo-tag')
  await rowsMatch(walk, `AI list ${status}`, { rows, path: '/v1/alarms/ai', matches })
}

export async function aiScreens(walk: Walk): Promise<void> {
  const { page } = walk
  if (!(await fromHome(walk, '智能检测', '/aiWarning'))) return
  await screenShown(walk, 'AI list', '.alarm-list-screen')
  await aiStatus(walk, '已处理', (tag) => tag !== '待处理')
  await aiStatus(walk, '待处理', (tag) => tag === '待处理')
  const card = list(walk).locator('.warning-card', { hasText: '待处理' }).first()
  if (await tap(walk, card, 'a waiting AI alarm')) {
    if (await waitRoute(walk, (route) => route.startsWith('/warningDetails'), 'AI detail')) {
      await screenShown(walk, 'AI detail', '.ai-warning-detail')
      const handle = page.getByRole('button', { name: '处理' })
      if (await untilRouteLeaves(walk, handle, 'AI 处理', [])) {
        await screenShown(walk, 'AI handling form', '.ai-warning-handle')
        const employee = page.locator('.ai-warning-handle:visible input[placeholder*="工号"]').first()
        if (await employee.count()) await employee.fill('KV1002')
        const submit = page.getByRole('button', { name: '提交' })
        await untilRouteLeaves(walk, submit, 'AI handling 提交', ['PUT /v1/alarms/ai'])
      }
    }
  }
  await backTo(walk, '/')
}
