// Notices and dialogs of the kit. Their code loads with the first one shown, so neither first screen
// carries it; calls made meanwhile run in their order once it is in.
import type { DialogOptions, ToastOptions } from 'vant'

type Toasts = (typeof import('./toasts'))['kit']
type DialogAction = Awaited<ReturnType<typeof import('vant').showDialog>>

let toasts: Toasts | undefined
const waiting: Array<(kit: Toasts) => void> = []

function withToasts(run: (kit: Toasts) => void): void {
  if (toasts) return run(toasts)
  waiting.push(run)
  if (waiting.length > 1) return
  import('./toasts').then(
    ({ kit }) => {
      toasts = kit
      waiting.splice(0).forEach((task) => task(kit))
    },
    (error: unknown) => {
      waiting.length = 0
      console.error('notices failed to load', error)
    },
  )
}

/** Loads the notices' code ahead, once the first screen is up, so that a later notice shows at once. */
export const preloadNotices = (): void => withToasts(() => {})

export const showToast = (options: string | ToastOptions): void => withToasts((kit) => kit.showToast(options))
export const showFailToast = (options: string | ToastOptions): void =>
  withToasts((kit) => kit.showFailToast(options))
// The kit keeps one notice for the app and shows it again each time; its close-all also forgets that
// notice without unmounting it, so the next notice mounted a new one and each left one behind. With
// one notice at a time, closing it is closing all.
export const closeToast = (_all?: boolean): void => withToasts((kit) => kit.closeToast())

export const showDialog = (options: DialogOptions): Promise<DialogAction> =>
  import('./dialogs').then(({ named }) => named.showDialog(options))

/** `name` names a dialog whose title and message are no text of their own. */
export const showConfirmDialog = (options: DialogOptions, name?: string): Promise<DialogAction> =>
  import('./dialogs').then(({ named }) => named.showConfirmDialog(options, name))
