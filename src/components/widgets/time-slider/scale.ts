// The whole day is drawn as a strip 2400 px wide: one pixel stands for 36 seconds. The strip's
// offset runs from 0 (00:00 under the cursor) to -2400 (24:00 under the cursor).
export const DAY_SECONDS = 86400
export const STRIP_WIDTH = 2400
export const SECONDS_PER_PIXEL = DAY_SECONDS / STRIP_WIDTH
/** A labelled mark every this many steps. */
export const STEPS_PER_MARK = 6

export function offsetOf(seconds: number): number {
  return Math.min(0, Math.max(-STRIP_WIDTH, -seconds / SECONDS_PER_PIXEL)) + 0
}

export function secondsOf(offset: number): number {
  // Rounding only removes the float noise of offsets that came from a value.
  return Math.round(-SECONDS_PER_PIXEL * offset) + 0
}

export interface DragState {
  offset: number
  referenceX: number
}

/**
 * One finger move. At either end the strip stays pinned and the reference stays where the
 * pinning began, so the strip moves again only once the finger comes back past that point.
 */
export function dragTo(state: DragState, x: number): DragState {
  const candidate = Math.floor(state.offset + (x - state.referenceX))
  if (candidate > 0) return { offset: 0, referenceX: state.referenceX }
  if (candidate < -STRIP_WIDTH) return { offset: -STRIP_WIDTH, referenceX: state.referenceX }
  return { offset: candidate, referenceX: x }
}

export interface ScaleMark {
  start: number
  width: number
}

/** The labelled marks of the day; each spans six steps (30 minutes, 50 px at the default step). */
export function marksOf(step: number): ScaleMark[] {
  const span = Math.max(1, step) * STEPS_PER_MARK
  const marks: ScaleMark[] = []
  for (let start = 0; start < DAY_SECONDS; start += span) {
    marks.push({ start, width: Math.min(span, DAY_SECONDS - start) / SECONDS_PER_PIXEL })
  }
  return marks
}
