/** A labelled row of a card: the label and the text shown. */
export interface DisplayRow {
  key: string
  value: string
}
