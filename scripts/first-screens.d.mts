/**
 * Source module paths, grouped by the screen that needs them.
 */
export declare const FIRST_SCREENS: {
  home: string[]
  login: string[]
  always: string[]
}
