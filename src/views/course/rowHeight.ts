// The kit's cell sets its lines in pixels (24 px title line, 18 px label line), so the card's height
// is the sum below in any font, the phones' CJK font included.
const PADDING = 10 // the cell's vertical padding
const NAME = 24
const META = 4 + 18 // gap, then the time and category line

/** A courseware card's fixed height, px: one line of name, one of time and category, and the cell's padding. */
export const COURSE_ROW_HEIGHT = PADDING + NAME + META + PADDING
/** Rows drawn beyond each edge: about a screen and a half, as the alarm lists draw. */
export const COURSE_ROW_OVERSCAN = 16
