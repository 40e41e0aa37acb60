/*
 * Checks which scroll adjustments the inspection page makes when its description field gains or
 * loses focus, for three user agents. openClap signs in, opens the page and replaces two scrolling
 * hooks inside the browser with recording ones. The tests then focus the field, wait real time and
 * read the record back through moves.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { harnessPerFile, signedIn, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started))

const IOS_APP =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const IOS_SAFARI = `${IOS_APP} Version/14.0 Safari/604.1`
const ANDROID =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** The quick snap under a user agent, with every keyboard adjustment of the page written down. */
async function openClap(userAgent: string): Promise<Page> {
  const token = await h.login('13800000001')
  const app = await h.open({
    path: '/inspection-clap',
    durable: signedIn(token, { notFirstUse: 'yes' }),
    userAgent,
  })
  opened.push(app.context)
  const { page } = app
  page.setDefaultTimeout(8000)
  await page.locator('#inspection-clap-page #remark').waitFor()
  await page.evaluate(() => {
    // The same array is put on window and held by both hooks, so a later evaluate reads whatever
    // has been pushed by then.
    const moves: string[] = []
    Object.assign(window, { keyboardMoves: moves })
    // An own property on body hides the inherited scrollTop. Writes are recorded but not carried
    // out, and reads stay at 0.
    Object.defineProperty(document.body, 'scrollTop', {
      configurable: true,
      get: () => 0,
      // The app's own returns to the top are no keyboard adjustment.
      set: (value: number) => {
        if (value && value === document.body.scrollHeight) moves.push('body to its end')
      },
    })
    const scroll = Element.prototype.scrollIntoView
    Element.prototype.scrollIntoView = function (this: Element, arg?: boolean | ScrollIntoViewOptions) {
      moves.push(`${this.id || this.tagName.toLowerCase()} into view ${String(arg)}`)
      scroll.call(this, arg)
    }
  })
  return page
}

const moves = (page: Page) =>
  page.evaluate(() => (window as unknown as { keyboardMoves: string[] }).keyboardMoves)

describe('the description field above the keyboard', () => {
  it.each([
    ['an iOS web view scrolls the body', IOS_APP, ['body to its end', 'body to its end']],
    [
      'Android brings the page into view',
      ANDROID,
      ['inspection-clap-page into view false', 'inspection-clap-page into view false'],
    ],
    ['iOS Safari moves nothing itself', IOS_SAFARI, []],
  ])('%s 300 and 1000 ms after the focus', async (_, userAgent, expected) => {
    const page = await openClap(userAgent)
    await page.locator('#remark').focus()
    // 200 ms falls before the first run at 300 ms, so the record must still be empty. The further
    // 1100 ms reach about 1300 ms, past the second run at 1000 ms.
    await page.waitForTimeout(200)
    expect(await moves(page)).toEqual([])
    await page.waitForTimeout(1100)
    expect(await moves(page)).toEqual(expected)
  })

  it('a blur before 1000 ms cancels the second run, and on iOS brings the body back to its top', async () => {
    const page = await openClap(IOS_APP)
    await page.locator('#remark').focus()
    // At 500 ms the first run is done and the second still pending. Waiting 900 ms after the blur
    // passes the 1000 ms mark, so a surviving timer would add another entry.
    await page.waitForTimeout(500)
    await page.locator('#remark').blur()
    await page.waitForTimeout(900)
    expect(await moves(page)).toEqual(['body to its end', 'body into view true'])
  })
})
