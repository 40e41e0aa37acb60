// The kit's notices and dialogs, imported one by one so the first screen carries only these.
import {
  closeToast,
  showConfirmDialog as kitShowConfirmDialog,
  showDialog as kitShowDialog,
  showFailToast,
  showToast,
  type DialogOptions,
} from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export { closeToast, showFailToast, showToast }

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
export const showDialog = (options: DialogOptions) => kitShowDialog({ ...options, ...dialogName(options) })

/** `name` names a dialog whose title and message are no text of their own. */
export const showConfirmDialog = (options: DialogOptions, name?: string) =>
  kitShowConfirmDialog({ ...options, ...dialogName(options, name) })
