// The automatic step back of the inspection screens: a step's answer with 5301, 5302, 5304 or 5305
// sets the refresh flag and moves back in history 1500 ms later (one screen from the sign-in and
// evaluation pages, two from the results page); 5303 does neither; a screen left before its step
// takes none.
import { addJudgedDraft } from '../../dev-backend/data/bulk.ts'
import {
  dev,
  logged,
  pause,
  pressBack,
  refreshFlag,
  routeOf,
  tap,
  tapAndCount,
  visit,
  waitRoute,
  type Walk,
} from './walk-helpers.ts'
import { screenShown } from './walk-checks.ts'

export const STEP_CODES: readonly number[] = [5301, 5302, 5304, 5305]

/** The four codes in the order of a seed, so that every run tries each on another screen. */
export function stepCodes(seed: number): number[] {
  const codes = [...STEP_CODES]
  let state = seed >>> 0 || 1
  for (let i = codes.length - 1; i > 0; i--) {
    state = (state * 1103515245 + 12345) >>> 0
    const j = state % (i + 1)
    ;[codes[i], codes[j]] = [codes[j]!, codes[i]!]
  }
  return codes
}

export interface StepCheck {
  label: string
  code: number
  /** The call that answers with the code. */
  path: string
  /** Sends that call as a user would (a tap, or opening the screen); false when it could not. */
  send: () => Promise<boolean>
  /** Where the step lands: the route `count` entries back. */
  target: string
  /** The user leaves the screen (the phone's back button) as soon as the answer shows. */
  leave?: boolean
}

/**
 * Answers the step's call once with the code, then watches the route: nothing moves before
 * 1500 ms; by 2700 ms the app is on the target (codes of the four), or where it was (5303, or the
 * user left); the refresh flag is set exactly when the code is one of the four.
 */
export async function stepBack(walk: Walk, check: StepCheck): Promise<void> {
  const { page } = walk
  const label = `${check.label} ${check.code}${check.leave ? ', left at once' : ''}`
  const stepping = STEP_CODES.includes(check.code)
  const message = `巡检${check.code}`
  const known = new Set((await logged(walk.h, check.path)).map((entry) => entry.id))
  await walk.h.fault({ path: check.path, kind: 'business', code: check.code, message, times: 1 })
  try {
    if ((await refreshFlag(page, false)) !== false) {
      walk.problems.push(`${label}: the store's refresh flag cannot be read`)
      return
    }
    if (!(await check.send())) return
    const answered = async () =>
      (await logged(walk.h, check.path)).some(
        (entry) => !known.has(entry.id) && entry.fault === 'business' && entry.status !== null,
      )
    const came = await pollTrue(walk, answered, 10000)
    if (!came) {
      walk.notes.push(`${label}: the call never answered with the code`)
      return
    }
    const answeredAt = Date.now()
    // The answer has reached the screen once its message shows (a silent autosave shows none).
    await page
      .locator('.van-toast:visible', { hasText: message })
      .waitFor({ timeout: 1000 })
      .catch(() => {})
    const at = routeOf(page)
    const lastCall = Math.max(0, ...(await logged(walk.h, '*')).map((entry) => entry.id))
    if (check.leave) {
      if (Date.now() - answeredAt > 1200) {
        walk.notes.push(`${label}: the answer showed too late to leave before the step`)
        return
      }
      await pressBack(walk)
    }
    const from = routeOf(page)
    if (check.leave && from === at) {
      walk.notes.push(`${label}: the back button did not leave ${at}`)
      return
    }
    const early = answeredAt + 900 - Date.now()
    if (early > 0) {
      await pause(page, early)
      if (routeOf(page) !== from) walk.problems.push(`${label}: moved to ${routeOf(page)} before 1500 ms`)
    }
    await pause(page, Math.max(0, answeredAt + 2700 - Date.now()))
    const now = routeOf(page)
    const expected = stepping && !check.leave ? check.target : from
    // The screen the user went back to may meet a code of its own (the chaos answers inspection
    // calls with them too) and step back by itself.
    const own = (await logged(walk.h, '*')).filter(
      (entry) =>
        entry.id > lastCall && entry.fault?.startsWith('inspection 530') && entry.fault !== 'inspection 5303',
    )
    if (now !== expected && check.leave && own.length)
      walk.notes.push(
        `${label}: ${from} met ${own.map((entry) => `${entry.fault} on ${entry.path}`).join(', ')}`,
      )
    else if (now !== expected)
      walk.problems.push(`${label}: on ${now} 2700 ms after the answer, not on ${expected} (from ${at})`)
    const flag = await refreshFlag(page)
    if (flag !== stepping)
      walk.problems.push(`${label}: the refresh flag is ${String(flag)} after the answer`)
  } finally {
    await dev(walk.h, '/faults', 'DELETE')
  }
}

async function pollTrue(walk: Walk, test: () => Promise<boolean>, timeout: number): Promise<boolean> {
  const end = Date.now() + timeout
  while (Date.now() < end) {
    if (await test()) return true
    await pause(walk.page, 250)
  }
  return false
}

const JOB_TASK = 'JT202406010001'

/** The sign-in page of a job task whose detail answers with the code, opened from home. */
export async function signInSteps(walk: Walk, code: number, leaveCode: number): Promise<void> {
  for (const leave of [false, true]) {
    await visit(walk, '/')
    await stepBack(walk, {
      label: 'sign-in',
      code: leave ? leaveCode : code,
      path: `/v1/inspectionJobTask/detail/${JOB_TASK}`,
      send: async () => {
        await visit(walk, `/inspection/signIn?businessId=${JOB_TASK}`)
        return screenShown(walk, 'sign-in of a job task', '.sign-in')
      },
      target: '/',
      leave,
    })
  }
  // A dialog the sign-in left (the draft offer, a refused position) is no business of home.
  if (routeOf(walk.page) !== '/') await visit(walk, '/')
}

const STEP_DRAFT = 9601
const evaluationOf = (id: number) => `/inspection/evaluation?id=${id}&model=0`

/** "下一步" of the evaluation: one save per tap, until the results page shows. */
export async function toResults(walk: Walk, id: number): Promise<boolean> {
  const { page } = walk
  const next = page.locator('.evaluation-screen__bar').getByRole('button', { name: '下一步' })
  for (let attempt = 0; attempt < 3; attempt++) {
    if (routeOf(page).startsWith('/inspection/submitResults')) break
    await tapAndCount(walk, next, 'evaluation 下一步', ['/v1/inspectionDraft/save2'])
    await waitRoute(walk, (route) => route.startsWith('/inspection/submitResults'), 'results page')
  }
  if (!routeOf(page).startsWith(`/inspection/submitResults?id=${id}`)) return false
  await screenShown(walk, 'submit results after the evaluation', '.submit-results')
  return page
    .getByRole('button', { name: /^(提交|下一步)$/ })
    .and(page.locator(':enabled'))
    .waitFor({ timeout: 8000 })
    .then(
      () => true,
      () => (walk.notes.push('submit results: the draft did not arrive'), false),
    )
}

/** Opens the evaluation of a draft from home, as the sign-in leaves it. */
export async function openEvaluation(walk: Walk, id: number): Promise<boolean> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await visit(walk, '/')
    await visit(walk, evaluationOf(id))
    const loaded = await walk.page
      .locator('.questions-card')
      .first()
      .waitFor({ timeout: 8000 })
      .then(
        () => true,
        () => false,
      )
    if (loaded) return true
  }
  walk.notes.push(`evaluation ${id}: the draft never loaded`)
  return false
}

/**
 * The results page of a judged draft reached through the evaluation: a submission answered with
 * the code while the user goes back at once keeps the evaluation; the next one steps two back.
 */
export async function resultsSteps(walk: Walk, code: number, leaveCode: number): Promise<void> {
  const { page } = walk
  addJudgedDraft(walk.h.backend.state.data, STEP_DRAFT, { userId: 1 })
  if (!(await openEvaluation(walk, STEP_DRAFT))) return
  for (const leave of [true, false]) {
    if (!(await toResults(walk, STEP_DRAFT))) return
    await stepBack(walk, {
      label: 'submit results',
      code: leave ? leaveCode : code,
      path: '/v1/inspectionRecord/submit',
      send: () => tap(walk, page.getByRole('button', { name: '提交' }), '提交 (code)'),
      target: '/',
      leave,
    })
    if (leave && !routeOf(page).startsWith('/inspection/evaluation')) return
  }
}

/**
 * The template page (opened as the sign-in leaves it, with the shop of the nearby list in the store):
 * one tap of a template creates one draft; the mode page opens its evaluation in custom mode.
 */
export async function templateScreens(walk: Walk): Promise<void> {
  const { page } = walk
  await visit(walk, '/')
  await visit(walk, '/inspection/template')
  if (!(await screenShown(walk, 'template page', '.inspection-template'))) return
  const row = page.locator('.inspection-template__list .van-cell')
  let created = false
  for (let attempt = 0; attempt < 3 && !created; attempt++) {
    if (!(await row.count())) {
      walk.notes.push('template page: no template listed')
      break
    }
    await tapAndCount(walk, row, 'a template', ['/v1/inspectionDraft/create2'])
    created = routeOf(page).startsWith('/inspection/model')
  }
  if (!created) {
    await visit(walk, '/')
    return
  }
  await screenShown(walk, 'mode page', '.inspection-model')
  await tap(walk, page.locator('.inspection-model__card', { hasText: '自定义模式' }), '自定义模式')
  if (await waitRoute(walk, (route) => /^\/inspection\/evaluation\?.*model=1/.test(route), 'evaluation'))
    await screenShown(walk, 'evaluation of the new draft', '.evaluation-page')
  await visit(walk, '/')
}
