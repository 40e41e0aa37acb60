// Every line of the card has a line height of its own, at least the 1.45 em that the phones' CJK
// font (Noto Sans CJK, ascent plus descent) needs, so the card's height is the sum below in any
// font; the card style sets the same figures.
const PADDING = 12
const HEAD = 22 // the title's line (15 px text); the status tag is 18
const BODY = 10 + 78 // gap, then the picture, taller than the two 22 px lines beside it
const FOOT = 10 + 10 + 1 + (18 + 2 * 3 + 2) // gap, padding, rule, the button: 18 px line, padding, border

/** A card's fixed height, px; with the gap above it, the height of a row of the list. */
export const ALARM_CARD_HEIGHT = PADDING + HEAD + BODY + FOOT + PADDING
export const ALARM_ROW_HEIGHT = ALARM_CARD_HEIGHT + 10
/** Rows drawn beyond each edge: about a screen, so that a fling shows no blank space. */
export const ALARM_ROW_OVERSCAN = 6
