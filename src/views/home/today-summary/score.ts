export const NO_SCORE_TEXT = '暂无\n评分'

const LOW = '#ffa48a'
const MIDDLE = '#fffba0'
const HIGH = '#92f59c'

/** The rate rounded to a whole number; a numeric text counts as its number, anything else -1. */
export function scoreValue(rate: unknown): number {
  const number =
    typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN
  return Number.isFinite(number) ? Math.round(number) : -1
}

export function scoreColor(value: number, showScore: boolean): string {
  if (!showScore || value < 60) return LOW
  return value < 80 ? MIDDLE : HIGH
}

/** What the gauge shows: the filled share of its arc (0–100), the centre text and its colour. */
export interface GaugeFace {
  value: number
  color: string
  /** Lines of the centre text. */
  lines: string[]
  fontSize: number
  /** The "%" under the number. */
  unitShown: boolean
}

/** The month's score as one gauge; without a score it shows 0 and "暂无评分" in the centre. */
export function gaugeFace(value: number, showScore: boolean): GaugeFace {
  const scored = showScore && value >= 0
  const color = scoreColor(value, scored)
  if (!scored) return { value: 0, color, lines: NO_SCORE_TEXT.split('\n'), fontSize: 16, unitShown: false }
  return { value: Math.min(100, value), color, lines: [String(value)], fontSize: 24, unitShown: true }
}

// The dial: a 270° arc open at the bottom, drawn in a 112 × 112 box.
export const DIAL = { size: 112, radius: 49.76, width: 8, start: 225, sweep: 270, ticks: 11, tick: 5.4 }

const CENTRE = DIAL.size / 2

function point(angle: number, radius: number): [number, number] {
  const rad = (angle * Math.PI) / 180
  return [CENTRE + radius * Math.cos(rad), CENTRE - radius * Math.sin(rad)]
}

const fixed = (n: number) => Number(n.toFixed(2))

/** The whole arc, clockwise from the lower left to the lower right. */
export function dialPath(): string {
  const [x0, y0] = point(DIAL.start, DIAL.radius).map(fixed)
  const [x1, y1] = point(DIAL.start - DIAL.sweep, DIAL.radius).map(fixed)
  return `M${x0} ${y0}A${DIAL.radius} ${DIAL.radius} 0 1 1 ${x1} ${y1}`
}

/** The short marks just inside the arc, evenly spread from end to end. */
export function dialTicks(): string {
  const inner = DIAL.radius - DIAL.width / 2
  return Array.from({ length: DIAL.ticks }, (_, index) => {
    const angle = DIAL.start - (DIAL.sweep * index) / (DIAL.ticks - 1)
    const [x0, y0] = point(angle, inner).map(fixed)
    const [x1, y1] = point(angle, inner - DIAL.tick).map(fixed)
    return `M${x0} ${y0}L${x1} ${y1}`
  }).join('')
}
