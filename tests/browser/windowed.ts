// Scrolls a windowed list from its top to its end, a frame a step, reading what each frame draws.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'

export interface WindowedScroll {
  /** Distinct rows seen drawn. */
  seen: number
  /** The most cards drawn in one frame. */
  mostDrawn: number
  /** Cards whose content needed more than their fixed height. */
  clipped: number
}

/**
 * `card` selects the drawn cards; a card is told apart by the text of its `label` element, or without
 * one by the place the list gives its row.
 */
export function scrollWindowed(scroller: Locator, card: string, label?: string): Promise<WindowedScroll> {
  return scroller.evaluate(
    async (element, { card, label }) => {
      const seen = new Set<string>()
      let mostDrawn = 0
      // Cards are of one height: one whose content needs more would be cut off.
      let clipped = 0
      const frame = async () => {
        await new Promise((resolve) => requestAnimationFrame(resolve))
        const drawn = element.querySelectorAll(card)
        mostDrawn = Math.max(mostDrawn, drawn.length)
        drawn.forEach((one) => {
          seen.add(
            label
              ? (one.querySelector(label)?.textContent ?? '')
              : (one.closest('[aria-posinset]')?.getAttribute('aria-posinset') ?? ''),
          )
          if (one.scrollHeight > one.clientHeight) clipped += 1
        })
      }
      element.scrollTop = 0
      await frame()
      while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
        element.scrollBy({ top: 300 })
        await frame()
      }
      return { seen: seen.size, mostDrawn, clipped }
    },
    { card, label },
  )
}

/** Scrolls the list to its end again and again until its last page has come and `end` shows. */
export async function pageToEnd(list: Locator, end: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
        return end.isVisible()
      },
      { timeout: 60000, interval: 300 },
    )
    .toBe(true)
}
