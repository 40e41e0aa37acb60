// The home page's counters move on every few seconds, so that its polling shows on screen.

/** One step of the counters, as long as the home page's polling interval. */
export const LIVE_STEP_MS = 5000

/** Steps since the epoch: consecutive polls 5000 ms apart always see different steps. */
export function liveStep(now = Date.now()): number {
  return Math.floor(now / LIVE_STEP_MS)
}

/** `base` plus a drift that cycles through `span` values, one per step. */
export function drifting(base: number, span: number, now = Date.now()): number {
  return base + (liveStep(now) % span)
}

/** A score rate that moves by 0.3 a step around its base; no rate stays none. */
export function driftingRate(base: number | string | null, now = Date.now()): number | string | null {
  if (typeof base !== 'number') return base
  return Math.min(100, Math.round((base + (liveStep(now) % 5) * 0.3) * 10) / 10)
}
