/** A courseware card's fixed height, px: one line of name, one of time and category, and the cell's padding. */
export const COURSE_ROW_HEIGHT = 66
/** Rows drawn beyond each edge: about a screen and a half, as the alarm lists draw. */
export const COURSE_ROW_OVERSCAN = 16
