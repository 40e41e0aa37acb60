// The rectification part of the fault walk: an unqualified inspection from the results page's
// "下一步" through the task page to the result dialog and its record; a rectification handled from
// the task center and left while its success notice shows; a spot check from a player capture.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { addJudgedDraft } from '../../dev-backend/data/bulk.ts'
import { screenShown } from './walk-checks.ts'
import {
  logged,
  pause,
  pressBack,
  refreshFlag,
  routeOf,
  shows,
  tap,
  tapAndCount,
  visit,
  waitRoute,
  type Walk,
} from './walk-helpers.ts'
import { openEvaluation, toResults } from './walk-steps.ts'

const ROAD_DRAFT = 9701
const TENANT = 1001

/** The first row of a role-or-user sheet, confirmed. */
async function firstRecipient(walk: Walk, field: Locator, label: string): Promise<boolean> {
  if (!(await tap(walk, field, label))) return false
  const sheet = walk.page.locator('.role-user-select:visible')
  const row = sheet.locator('.role-user-select__row')
  const picked = (await shows(row)) && (await tap(walk, row, `a ${label}`))
  await tap(walk, sheet.locator('.role-user-select__action.is-confirm'), `confirm the ${label}`)
  if (!picked) walk.notes.push(`${label}: no row to choose`)
  return picked
}

/** Taps "提交" until `done` (a failed call keeps the user on the form). */
async function submitUntil(
  walk: Walk,
  submit: Locator,
  done: () => Promise<boolean>,
  label: string,
  paths: string[],
) {
  for (let attempt = 0; attempt < 3; attempt++) {
    const from = routeOf(walk.page)
    await tapAndCount(walk, submit, label, paths)
    if (await done()) return true
    if (routeOf(walk.page) !== from) break
  }
  walk.notes.push(`${label}: never went through`)
  return false
}

/** The results page's "下一步" of an unqualified draft, the task page, the dialog and the record. */
export async function rectificationRoad(walk: Walk): Promise<void> {
  const { page } = walk
  const config = walk.h.backend.state.data.settings[TENANT]!.inspectionConfig
  const saved = { ...config }
  // Tasks on their own page, and the results page asks for no rectification of its own.
  Object.assign(config, { shopRectificationNeed: false, rectificationType: 1 })
  try {
    addJudgedDraft(walk.h.backend.state.data, ROAD_DRAFT, {
      userId: 1,
      judged: { 1111: { result: 2, remark: '地面有水渍' } },
    })
    // The home page reads the settings each time it shows.
    const configs = async () =>
      (await logged(walk.h, '/v1/inspectionConfig')).filter((entry) => entry.status === 200 && !entry.fault)
        .length
    const before = await configs()
    for (let attempt = 0; attempt < 3 && (await configs()) === before; attempt++) {
      await visit(walk, '/')
      await expect
        .poll(configs, { timeout: 6000 })
        .toBeGreaterThan(before)
        .catch(() => {})
      if (routeOf(page) === '/') await tap(walk, page.locator('.kivo-tab-bar').getByText('我的'), '我的')
    }
    // A step back of a failed draft load starts again.
    let ready = false
    for (let attempt = 0; attempt < 2 && !ready; attempt++)
      ready = (await openEvaluation(walk, ROAD_DRAFT)) && (await toResults(walk, ROAD_DRAFT))
    if (!ready) return
    const next = page.locator('.submit-results').getByRole('button', { name: '下一步' })
    if (!(await shows(next))) {
      walk.notes.push('submit results: the settings of tasks on their own page did not arrive')
      return
    }
    const person = page.locator('.van-field', { hasText: '不合格责任人' }).locator('input')
    if (await tap(walk, person, '不合格责任人')) {
      const people = page.locator('.single-user-selector:visible')
      const row = people.locator('.single-user-selector__row')
      if ((await shows(row)) && (await tap(walk, row, 'a responsible person')))
        await tap(walk, people.locator('.single-user-selector__action', { hasText: '确定' }), '确定')
      else walk.notes.push('submit results: no responsible person to choose')
    }
    // Nothing is submitted from here: the task page does it.
    await tapAndCount(walk, next, 'results 下一步', ['/v1/inspectionRecord/submit'])
    if (!(await waitRoute(walk, (route) => route.startsWith('/inspection/createTask'), 'task page'))) return
    await screenShown(walk, 'rectification task page', '.task-layout')
    await screenShown(walk, 'rectification task form', '.task-form')
    const items = page.locator('.van-field', { hasText: '不合格项' })
    if (await tap(walk, items, '不合格项')) {
      if (await waitRoute(walk, (route) => route.startsWith('/inspection/questions'), 'question list')) {
        await screenShown(walk, 'unqualified-item picker', '.kivo-page')
        await tap(walk, page.locator('.question-item'), 'an unqualified item')
        await tap(walk, page.getByRole('button', { name: '确定' }), '确定')
        await waitRoute(walk, (route) => route.startsWith('/inspection/createTask'), 'back on the task page')
      }
    }
    await firstRecipient(walk, page.locator('.van-field', { hasText: '整改人' }), '整改人')
    await firstRecipient(walk, page.locator('.van-field', { hasText: '抄送人' }), '抄送人')
    const dialog = page.locator('.inspection-result:visible')
    const submit = page.getByRole('button', { name: '提交', exact: true })
    const shown = () => shows(dialog, 3000)
    if (!(await submitUntil(walk, submit, shown, 'task page 提交', ['/v1/inspectionRecord/submit']))) return
    await screenShown(walk, 'result dialog', '.inspection-result')
    if (
      !(await tap(walk, dialog.getByRole('button', { name: '查看详情' }), '查看详情', { keepDialogs: true }))
    )
      return
    if (await waitRoute(walk, (route) => route.startsWith('/inspection-record/record-detail'), 'record'))
      await screenShown(walk, 'record of the road', '.record-detail')
    // Back from the record: the task page sends the user home.
    await pressBack(walk)
    await waitRoute(walk, (route) => route === '/', 'home after the record')
  } finally {
    Object.assign(config, saved)
  }
}

/** A waiting rectification of 上海南京东路店, given to the walking user too. */
function walkersRectification(walk: Walk): number | undefined {
  const rectify = walk.h.backend.state.data.tasks.instances.find(
    (instance) =>
      instance.sceneKey === 'TASK_103' &&
      instance.shopId === 101 &&
      instance.tasks.at(-1)?.nodeId === 'rectify' &&
      instance.tasks.at(-1)?.operator === null,
  )
  const task = rectify?.tasks.at(-1)
  if (!rectify || !task) return undefined
  if (!task.assigneeIds.includes(1)) task.assigneeIds.push(1)
  return rectify.id
}

/**
 * Rectification handling from the task details: the deal is sent once per tap; the user leaves
 * while "操作成功" shows, and the app does not step back again when the notice closes, yet the
 * refresh flag is set.
 */
export async function handleScreens(walk: Walk): Promise<void> {
  const { page } = walk
  const id = walkersRectification(walk)
  if (id === undefined) {
    walk.problems.push('no waiting rectification in the seed')
    return
  }
  await visit(walk, '/')
  await visit(walk, `/workflowDetails?instanceId=${id}`)
  await screenShown(walk, 'rectification details', '.workflow-details')
  const deal = page.locator('.workflow-actions').getByRole('button', { name: '提交整改' })
  if (!(await shows(deal, 8000))) {
    walk.notes.push('rectification details: no 提交整改 shown')
    return
  }
  if (!(await tap(walk, deal, '提交整改'))) return
  if (!(await waitRoute(walk, (route) => route.startsWith('/inspectionHandle'), 'rectification handling')))
    return
  await screenShown(walk, 'rectification handling', '.inspection-handle')
  await page
    .getByPlaceholder('请输入整改说明')
    .first()
    .fill('已整改完毕')
    .catch(() => walk.notes.push('could not type the rectification'))
  await tap(walk, page.getByRole('button', { name: '添加图片' }), '添加图片')
  if (!(await shows(page.locator('.kivo-uploader-item[data-status="done"]'), 8000))) {
    walk.notes.push('rectification handling: the picture did not upload')
    return
  }
  const submit = page.getByRole('button', { name: '提交' })
  const success = page.locator('.van-toast:visible', { hasText: '操作成功' })
  for (let attempt = 0; attempt < 3; attempt++) {
    await refreshFlag(page, false)
    const known = new Set((await logged(walk.h, '/v1/tasks')).map((entry) => entry.id))
    if (!(await tap(walk, submit, 'rectification 提交'))) return
    const done = await shows(success, 8000)
    const sent = (await logged(walk.h, '/v1/tasks')).filter(
      (entry) => entry.method === 'PUT' && !known.has(entry.id),
    ).length
    walk.taps.push({ label: 'rectification 提交', sent: { 'PUT /v1/tasks': sent } })
    if (sent > 1) walk.problems.push(`rectification 提交: one tap sent ${sent} deals`)
    if (!done) {
      // A failed deal keeps the form; its loading notice must be gone before the next tap.
      await pause(page, 2500)
      continue
    }
    await pressBack(walk)
    const left = routeOf(page)
    await success.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => {})
    await pause(page, 1500)
    if (routeOf(page) !== left)
      walk.problems.push(`rectification handling: stepped back to ${routeOf(page)} after it was left`)
    if ((await refreshFlag(page)) !== true)
      walk.problems.push('rectification handling: the refresh flag is not set after the notice closed')
    return
  }
  walk.notes.push('rectification handling: the deal never went through')
}

/** A spot check from the live camera of an alarm: sent once per tap, then back to the alarm. */
export async function spotCheckScreen(walk: Walk): Promise<void> {
  const { page } = walk
  const images = [1, 2].map((n) => `${walk.h.backend.url}/files/poster.png?capture=${n}`)
  await page.evaluate(
    (answer) => window.kivoSim.respond('player.start', answer),
    JSON.stringify({ shopId: 101, shopName: '上海南京东路店', deviceCode: 'E71234501_2', images }),
  )
  await visit(walk, '/')
  await visit(walk, '/warning/iot/7001')
  const live = page.locator('.iot-warning-img__tab', { hasText: '现场监控' })
  if (!(await shows(live, 8000)) || !(await tap(walk, live, '现场监控'))) {
    walk.notes.push('spot check: the alarm did not show its live camera')
    return
  }
  if (!(await waitRoute(walk, (route) => route.startsWith('/monitor/event'), 'spot check'))) return
  await screenShown(walk, 'spot check', '.kivo-page')
  const template = page.getByPlaceholder('点击选择巡检模板')
  if (await tap(walk, template, '巡检模板'))
    await tap(walk, page.locator('.van-picker__confirm:visible'), '确认')
  if (!(await template.inputValue().catch(() => ''))) {
    walk.notes.push('spot check: no template to choose')
    return
  }
  if (await tap(walk, page.getByPlaceholder('点击选择点检问题'), '点检问题')) {
    const selector = page.locator('.inspection-selector:visible')
    await screenShown(walk, 'question selector', '.inspection-selector')
    await tap(walk, selector.locator('.inspection-selector__question'), 'a question')
    await tap(walk, selector.getByRole('button', { name: '确定' }), '确定')
  }
  await firstRecipient(walk, page.getByPlaceholder('点击选择整改人'), '整改人')
  const submit = page.getByRole('button', { name: '提交' })
  // "点检成功", then back to the alarm 1000 ms later.
  const back = async () => {
    await pause(page, 1200)
    return routeOf(page) === '/warning/iot/7001'
  }
  await submitUntil(walk, submit, back, 'spot check 提交', ['/v1/tasks/inspection'])
  await visit(walk, '/')
}

/** The quick snap's form filled as far as the back end lets it, and sent once per tap. */
export async function snapSubmission(walk: Walk): Promise<void> {
  const { page } = walk
  const form = page.locator('#inspection-clap-page')
  if (!(await shows(form.locator('.kivo-uploader-item[data-status="done"]'), 8000))) {
    walk.notes.push('quick snap: the photo did not upload')
    return
  }
  const question = page.getByPlaceholder('点击选择点检问题')
  if (!(await shows(question, 8000))) {
    walk.notes.push('quick snap: no shop or template to ask questions of')
    return
  }
  if (await tap(walk, question, '点检问题')) {
    const selector = page.locator('.inspection-selector:visible')
    await tap(walk, selector.locator('.inspection-selector__question'), 'a question')
    await tap(walk, selector.getByRole('button', { name: '确定' }), '确定')
  }
  const first = page.getByPlaceholder('点击选择一级责任人')
  if (await first.isVisible().catch(() => false)) {
    await tap(walk, first, '一级责任人')
    const people = page.locator('.single-user-selector:visible')
    await tap(walk, people.locator('.single-user-selector__row'), 'a responsible person')
    await tap(walk, people.getByRole('button', { name: '确定' }), '确定')
  }
  if (!(await firstRecipient(walk, page.getByPlaceholder('点击选择整改人'), '整改人'))) return
  if (!(await firstRecipient(walk, page.getByPlaceholder('点击选择抄送人'), '抄送人'))) return
  const left = async () => {
    await pause(page, 1200)
    return !routeOf(page).startsWith('/inspection-clap')
  }
  await submitUntil(walk, form.getByRole('button', { name: '提交' }), left, 'quick snap 提交', [
    '/v1/inspectionRecord/clap',
  ])
}
