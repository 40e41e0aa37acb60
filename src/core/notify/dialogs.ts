// The kit's dialogs, loaded with the first dialog shown: neither first screen shows one.
import { showConfirmDialog, showDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style/index'
import { CLOSING_OVERLAY } from './overlay'

/**
 * The kit points the dialog's aria-labelledby at its title's text, which is no element's id, so
 * the dialog would have no accessible name: it is named by its title (or a text message) instead.
 */
export function dialogName(options: DialogOptions, given?: string): Record<string, string | undefined> {
  // A blank title (an empty title line) names nothing.
  const name = given || options.title?.trim() || (typeof options.message === 'string' ? options.message : '')
  return { 'aria-label': name || undefined, 'aria-labelledby': undefined }
}

/**
 * A dialog that a tap beside it closes has a backdrop button, named like a sheet's. The kit's dialog
 * takes the backdrop's props, though its options' type does not list them; it keeps one dialog and
 * the options of the last call, so every call sets them.
 */
export const dialogBackdrop = (options: DialogOptions): Record<string, unknown> => ({
  overlayProps: options.closeOnClickOverlay ? CLOSING_OVERLAY : {},
})

// The attributes reach the dialog's element through the kit's popup, which passes them on.
export const named = {
  showDialog: (options: DialogOptions) =>
    showDialog({ ...options, ...dialogName(options), ...dialogBackdrop(options) }),
  /** `name` names a dialog whose title and message are no text of their own. */
  showConfirmDialog: (options: DialogOptions, name?: string) =>
    showConfirmDialog({ ...options, ...dialogName(options, name), ...dialogBackdrop(options) }),
}
