// The windowed lists draw rows of one fixed height. Drawn in the phones' CJK font, each card's
// content must need exactly that height: more and it is cut at its bottom, less and rows gape.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ALARM_CARD_HEIGHT } from '../../src/views/alarm/list/cards/rowHeight.ts'
import { COURSE_ROW_HEIGHT } from '../../src/views/course/rowHeight.ts'
import { RECORD_CARD_HEIGHT } from '../../src/views/inspection/record/rowHeight.ts'
import { startHarness, type Harness } from './harness.ts'
import { SCREENS, openScreen } from './screens.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())

/** The fonts Chromium drew a node's text with (CDP). */
async function fontsOf(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 })
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
  await cdp.detach()
  return fonts.map((font) => font.familyName)
}

/** Heights of each drawn card as fixed by the list and as its content alone would make it. */
function heights(page: Page, card: string) {
  return page.locator(card).evaluateAll((cards) =>
    cards.map((element) => {
      const box = element as HTMLElement
      const fixed = box.getBoundingClientRect().height
      const kept = box.style.height
      box.style.setProperty('height', 'auto', 'important')
      const natural = box.getBoundingClientRect().height
      box.style.height = kept
      return { fixed, natural }
    }),
  )
}

describe.each([
  ['IoT alarm list', '.device-alarm-card', '.alarm-card__title', ALARM_CARD_HEIGHT],
  ['AI alarm list', '.warning-card', '.alarm-card__title', ALARM_CARD_HEIGHT],
  ['course list', '.courseware-item', '.courseware-item__name', COURSE_ROW_HEIGHT],
  ['inspection records', '.record-card', '.record-card__shop', RECORD_CARD_HEIGHT],
])('%s', (name, card, text, height) => {
  it(`draws cards whose content needs exactly the row's ${height} px in the CJK font`, async () => {
    const screen = SCREENS.find((entry) => entry.name === name)!
    const { page, context } = await openScreen(h, screen)
    try {
      await page.locator(card).first().waitFor()
      expect((await fontsOf(page, text)).join(), 'install fonts-noto-cjk').toMatch(/Noto Sans CJK/)
      const drawn = await heights(page, card)
      expect(drawn.length).toBeGreaterThan(2)
      for (const { fixed, natural } of drawn) {
        // Rows placed by transform on a 3x screen land a few thousandths off whole pixels.
        expect(fixed).toBeCloseTo(height, 1)
        expect(natural).toBeCloseTo(height, 1)
      }
    } finally {
      await context.close()
    }
  })
})
