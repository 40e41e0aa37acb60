/** A tab of the selector: the shop's users or the roles. */
export type SelectorTab = 'user' | 'role'

/** One listed row; `checked` tells whether it was chosen when it was listed. */
export interface SelectorRow {
  /** 0 for a role, 1 for a user. */
  type: 0 | 1
  id: number
  label: string
  roleNames?: string
  checked: boolean
}

/** An entry of the choice that the screen holds and passes back in. */
export interface ChosenItem {
  id: number
  label: string
  type?: 0 | 1
  roleNames?: string
  checked?: boolean
}
