// The kit's dialogs, loaded with the first dialog shown: neither first screen shows one.
import { showConfirmDialog, showDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style/index'

/**
 * The kit points the dialog's aria-labelledby at its title's text, which is no element's id, so
 * the dialog would have no accessible name: it is named by its title (or a text message) instead.
 */
export function dialogName(options: DialogOptions, given?: string): Record<string, string | undefined> {
  // A blank title (an empty title line) names nothing.
  const name = given || options.title?.trim() || (typeof options.message === 'string' ? options.message : '')
  return { 'aria-label': name || undefined, 'aria-labelledby': undefined }
}

// The attributes reach the dialog's element through the kit's popup, which passes them on.
export const named = {
  showDialog: (options: DialogOptions) => showDialog({ ...options, ...dialogName(options) }),
  /** `name` names a dialog whose title and message are no text of their own. */
  showConfirmDialog: (options: DialogOptions, name?: string) =>
    showConfirmDialog({ ...options, ...dialogName(options, name) }),
}
