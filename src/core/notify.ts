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
export function dialogName(options: DialogOptions): Record<string, string | undefined> {
  const name = options.title || (typeof options.message === 'string' ? options.message : '')
  return { 'aria-label': name || undefined, 'aria-labelledby': undefined }
}

// The attributes reach the dialog's element through the kit's popup, which passes them on.
export const showDialog = (options: DialogOptions) => kitShowDialog({ ...options, ...dialogName(options) })

export const showConfirmDialog = (options: DialogOptions) =>
  kitShowConfirmDialog({ ...options, ...dialogName(options) })
