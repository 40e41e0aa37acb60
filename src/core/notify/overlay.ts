import type { OverlayProps } from 'vant'

// The kit draws a sheet's backdrop as a button that closes the sheet, with no name of its own. The
// backdrop takes attributes beside its props, so the name goes in as one.
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
