// The inspection part of the fault walk: the nearby shops, a shop's sign-in page, the open draft
// continued into the evaluation in both check modes with the automatic step back of the codes; the
// results page of a judged draft; a record's detail with its share; the records list under two
// types; the quick snap from its home tool and back.
import { addOpenDraft } from '../../dev-backend/data/checklists.ts'
import { addJudgedDraft } from '../../dev-backend/data/bulk.ts'
import { chooseOption } from './walk-alarms.ts'
import { fromHome, rowsMatch, screenShown } from './walk-checks.ts'
import { pause, pressBack, routeOf, tap, tapAndCount, visit, waitRoute, type Walk } from './walk-helpers.ts'
import { stepBack } from './walk-steps.ts'
import { snapSubmission } from './walk-rectify.ts'

const WALK_DRAFT = 9401

/** An open draft of the walking user, which every sign-in of a store inspection offers. */
function addDraft(walk: Walk): void {
  const { inspection } = walk.h.backend.state.data
  if (inspection.drafts.some((draft) => draft.id === WALK_DRAFT)) return
  addOpenDraft(inspection, { id: WALK_DRAFT, userId: 1, signOutLocation: false })
}

/** From the nearby list to the sign-in page of its first shop. */
async function toSignIn(walk: Walk): Promise<boolean> {
  const card = walk.page.locator('.inspection-card')
  if (!(await card.count())) {
    walk.notes.push('nearby shops: no shop listed, sign-in not walked')
    return false
  }
  if (!(await tap(walk, card, 'a nearby shop'))) return false
  return waitRoute(walk, (route) => route.startsWith('/inspection/signIn'), 'sign-in')
}

/** The sign-in page offers the open draft; "加载草稿" continues it. */
async function continueDraft(walk: Walk): Promise<boolean> {
  const button = walk.page.locator('.van-dialog:visible').getByRole('button', { name: '加载草稿' })
  const offered = await button.waitFor({ timeout: 8000 }).then(
    () => true,
    () => false,
  )
  if (!offered) {
    walk.notes.push('sign-in: no draft offered (position or look-up failed)')
    return false
  }
  if (!(await tap(walk, button, '加载草稿', { keepDialogs: true }))) return false
  if (!(await waitRoute(walk, (route) => route.startsWith('/inspection/evaluation'), 'evaluation')))
    return false
  return walk.page
    .locator('.questions-card')
    .first()
    .waitFor({ timeout: 8000 })
    .then(
      () => true,
      () => (walk.notes.push('evaluation: the draft did not load'), false),
    )
}

/** A save answered with the code: the four step back to the nearby shops, 5303 never does. */
async function saveAnswered(walk: Walk, code: number, nearby: string): Promise<void> {
  const { page } = walk
  await stepBack(walk, {
    label: 'evaluation',
    code,
    path: '/v1/inspectionDraft/save2',
    send: async () => {
      // The lock of "保存草稿" lasts 3000 ms after a tap.
      await pause(page, 3100)
      return tap(walk, page.getByRole('button', { name: '保存草稿' }), `保存草稿 (${code})`)
    },
    // "加载草稿" replaced the sign-in page: one step back is the list.
    target: nearby,
  })
}

export async function inspectionScreens(walk: Walk, code: number): Promise<void> {
  const { page } = walk
  addDraft(walk)
  if (!(await fromHome(walk, '现场巡店', '/inspection'))) return
  // A refused location (a failed plug-in call is no business of the back end) is not walked.
  if (!(await screenShown(walk, 'nearby shops', '.inspection-list'))) return
  const nearby = routeOf(page)
  if (!(await toSignIn(walk))) return
  await screenShown(walk, 'sign-in', '.sign-in')
  // The draft dialog covers the page once the position is accepted.
  if (!(await page.locator('.van-dialog:visible').count()))
    await tap(walk, page.getByRole('button', { name: '重新定位' }), '重新定位', { keepDialogs: true })
  if (await continueDraft(walk)) {
    await screenShown(walk, 'evaluation in template mode', '.evaluation-page')
    const first = page.locator('.questions-card').first()
    await tap(walk, first.getByRole('radio', { name: '不适用', exact: true }), '不适用')
    await first
      .locator('textarea')
      .fill('暂停营业')
      .catch(() => {})
    await tapAndCount(walk, page.getByRole('button', { name: '保存草稿' }), '保存草稿', [
      '/v1/inspectionDraft/save2',
    ])
    if (await tap(walk, page.getByText('切换自定义模式'), '切换自定义模式')) {
      await screenShown(walk, 'evaluation in custom mode', '.evaluation-page')
      await tap(walk, page.getByText('切换模板模式'), '切换模板模式')
    }
    await saveAnswered(walk, code, nearby)
  }
  if (/^\/inspection\/(evaluation|signIn)/.test(routeOf(page))) await pressBack(walk)
  if (!(await waitRoute(walk, (route) => route.startsWith('/inspection?'), 'back to the nearby shops')))
    return
  await screenShown(walk, 'nearby shops again', '.inspection-list')
  // Once more into the evaluation: 5303 keeps the inspector on it.
  if ((await toSignIn(walk)) && (await continueDraft(walk))) {
    await saveAnswered(walk, 5303, nearby)
  }
  if (/^\/inspection\/(evaluation|signIn)/.test(routeOf(page))) await pressBack(walk)
  if (await waitRoute(walk, (route) => route.startsWith('/inspection?'), 'back to the nearby shops'))
    await screenShown(walk, 'nearby shops at the end', '.inspection-list')
}

const JUDGED_DRAFT = 9501

/** The results page of a judged draft: one tap of 提交 sends at most one submission. */
export async function submitResultsScreen(walk: Walk): Promise<void> {
  const { page } = walk
  addJudgedDraft(walk.h.backend.state.data, JUDGED_DRAFT, { userId: 1 })
  const submit = page.getByRole('button', { name: '提交' })
  // A failed position or draft load leaves the page without a draft: it is opened again.
  let ready = false
  for (let attempt = 0; attempt < 3 && !ready; attempt++) {
    if (attempt) await visit(walk, '/')
    await visit(walk, `/inspection/submitResults?id=${JUDGED_DRAFT}`)
    if (!(await screenShown(walk, 'submit results', '.submit-results'))) return
    ready = await submit
      .and(page.locator(':enabled'))
      .waitFor({ timeout: 8000 })
      .then(
        () => true,
        () => false,
      )
  }
  if (ready)
    await tapAndCount(walk, submit, '提交', ['/v1/inspectionRecord/submit', '/v1/inspectionRecord/qualified'])
  else walk.notes.push('submit results: the draft did not arrive')
  const home = page.locator('.inspection-result').getByRole('button', { name: '返回首页' })
  if (await home.isVisible().catch(() => false)) await tap(walk, home, '返回首页', { keepDialogs: true })
  else await visit(walk, '/')
  await waitRoute(walk, (route) => route === '/', 'home after the results')
}

/** A record opened as the result dialog opens it, shared once, its grid shown, and left. */
export async function recordDetailScreen(walk: Walk): Promise<void> {
  const { page } = walk
  await visit(walk, '/inspection-record/record-detail?id=9002&refresh=on')
  if (!(await screenShown(walk, 'record detail', '.record-detail'))) return
  await tapAndCount(walk, page.getByRole('button', { name: '分享' }), 'share a record', [
    'POST /v1/inspectionRecord/share/9002',
  ])
  if (await tap(walk, page.getByRole('tab', { name: '检查详情' }), 'the record’s check tab'))
    await screenShown(walk, 'record check tab', '.checked-detail')
  await pressBack(walk)
}

export async function recordScreens(walk: Walk): Promise<void> {
  const { page } = walk
  if (!(await fromHome(walk, '巡检记录', '/inspection-record'))) return
  if (!(await screenShown(walk, 'inspection records', '.inspection-record'))) return
  const menu = page.locator('.record-search .van-dropdown-menu__item').first()
  for (const type of ['现场巡店', '视频点检']) {
    if (!(await chooseOption(walk, menu, type))) return
    const tags = page.locator('.record-card .inspection-tag')
    await rowsMatch(walk, `records ${type}`, {
      rows: tags,
      path: '/v1/inspectionRecord/page',
      matches: (tag) => tag === type,
    })
  }
  await pressBack(walk)
}

export async function clapScreens(walk: Walk): Promise<void> {
  if (!(await fromHome(walk, '随手拍', '/inspection-clap'))) return
  await screenShown(walk, 'quick snap', '#inspection-clap-page')
  await snapSubmission(walk)
  if (routeOf(walk.page).startsWith('/inspection-clap')) await pressBack(walk)
}
