/** A card's fixed height, px; with the gap above it, the height of a row of the list. */
export const ALARM_CARD_HEIGHT = 173
export const ALARM_ROW_HEIGHT = ALARM_CARD_HEIGHT + 10
/** Rows drawn beyond each edge: about a screen, so that a fling shows no blank space. */
export const ALARM_ROW_OVERSCAN = 6
