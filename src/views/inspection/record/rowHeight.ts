// Each of the card's four lines is 22 px high (line height, the tag no taller, every text on one
// line), with 4 px between lines and 12 px of padding above and below, in any font.
const PADDING = 12
const LINES = 4 * 22 + 3 * 4

/** A record card's fixed height, px; with the gap above it, the height of a row of the list. */
export const RECORD_CARD_HEIGHT = PADDING + LINES + PADDING
export const RECORD_ROW_HEIGHT = RECORD_CARD_HEIGHT + 10
/** Rows drawn beyond each edge: about a screen, as the alarm lists draw. */
export const RECORD_ROW_OVERSCAN = 8
