import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness.ts'
import { SCREENS, openScreen } from './screens.ts'

// Every text of every answer ends with an image whose handler, a script and a bold tag: the
// screens must draw it all as text and run none of it.
let h: Harness
beforeAll(async () => {
  h = await startHarness()
  const setting = await fetch(`${h.backend.url}/__dev/sparse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // The name a task variable is looked up by is no text of a screen: kept, so the variables draw.
    body: JSON.stringify({ mode: 'markup', rate: 1, keep: ['prop'] }),
  })
  expect(setting.status).toBe(200)
})
afterAll(() => h?.close())

/**
 * What of the payload became markup or ran. Inside the screen's rich text its sanitised markup
 * (the picture without its handler, the bold tag) is what should be there.
 */
const injected = (page: Page, richText?: string) =>
  page.evaluate((rich) => {
    const found = Array.from(document.querySelectorAll('img[src="x"], [onerror], script, b')).filter(
      (element) =>
        (element.tagName !== 'SCRIPT' ||
          (element.textContent ?? '').includes('__kivoMarkup') ||
          element.closest('#app')) &&
        !(rich && element.tagName !== 'SCRIPT' && !element.hasAttribute('onerror') && element.closest(rich)),
    )
    return {
      ran: (window as unknown as { __kivoMarkup?: number }).__kivoMarkup ?? null,
      elements: found.map((element) => element.outerHTML.slice(0, 120)),
    }
  }, richText)

describe('answers whose texts hold markup', () => {
  it.each(SCREENS)('$name shows them as text and runs nothing', async (screen) => {
    const { page, context, pageErrors } = await openScreen(h, screen)
    try {
      // Long enough for a broken image's error handler to have fired.
      await page.waitForTimeout(300)
      expect(await injected(page, screen.richText)).toEqual({ ran: null, elements: [] })
      if (screen.richText) {
        const rich = page.locator(screen.richText).first()
        expect(await rich.locator('b', { hasText: '粗' }).count()).toBeGreaterThan(0)
        expect(await rich.innerText()).not.toContain('onerror')
      }
      if (screen.waits.length && !screen.noText)
        expect(await page.locator('#app').innerText()).toContain('onerror="window.__kivoMarkup=1"')
      expect(pageErrors.map((error) => error.message)).toEqual([])
    } finally {
      await context.close()
    }
  })
})
