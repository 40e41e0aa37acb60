// The inspection screens of the fault walk: the nearby shops, a shop's sign-in page and back, and
// a record's detail with its share.
import { fromHome, screenShown } from './walk-checks.ts'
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

/** A record opened as the result dialog opens it, shared once, its grid shown, and left. */
export async function recordScreens(walk: Walk): Promise<void> {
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
