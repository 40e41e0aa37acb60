// The inspection part of the fault walk: the nearby shops, a shop's sign-in page and back; the
// results page of a judged draft; the records list under two types; the quick snap from its home
// tool and back.
import { chooseOption } from './walk-alarms.ts'
import { fromHome, rowsMatch, screenShown } from './walk-checks.ts'
import { addJudgedDraft } from '../../dev-backend/data/bulk.ts'
import { pressBack, tap, tapAndCount, visit, waitRoute, type Walk } from './walk-helpers.ts'

export async function inspectionScreens(walk: Walk): Promise<void> {
  const { page } = walk
  if (!(await fromHome(walk, '现场巡店', '/inspection'))) return
  // A refused location (a failed plug-in call is no business of the back end) is not walked.
  if (!(await screenShown(walk, 'nearby shops', '.inspection-list'))) return
  const card = page.locator('.inspection-card')
  if (!(await card.count())) return void walk.notes.push('nearby shops: no shop listed, sign-in not walked')
  if (!(await tap(walk, card, 'a nearby shop'))) return
  if (!(await waitRoute(walk, (route) => route.startsWith('/inspection/signIn'), 'sign-in'))) return
  await screenShown(walk, 'sign-in', '.sign-in')
  await tap(walk, page.getByRole('button', { name: '重新定位' }), '重新定位', { keepDialogs: true })
  await pressBack(walk)
  await screenShown(walk, 'nearby shops again', '.inspection-list')
}

const WALK_DRAFT = 9501

/** The results page of a judged draft: one tap of 提交 sends at most one submission. */
export async function submitResultsScreen(walk: Walk): Promise<void> {
  const { page } = walk
  addJudgedDraft(walk.h.backend.state.data, WALK_DRAFT, { userId: 1 })
  const submit = page.getByRole('button', { name: '提交' })
  // A failed position or draft load leaves the page without a draft: it is opened again.
  let ready = false
  for (let attempt = 0; attempt < 3 && !ready; attempt++) {
    if (attempt) await visit(walk, '/')
    await visit(walk, `/inspection/submitResults?id=${WALK_DRAFT}`)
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
  await pressBack(walk)
}
