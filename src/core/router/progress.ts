// The top progress bar. The first navigation shows none, so the bar's code loads with the second.
type Bar = typeof import('nprogress')

let bar: Bar | undefined
let loading: Promise<void> | undefined
let navigating = false

function load(): Promise<void> {
  loading ??= Promise.all([import('nprogress'), import('nprogress/nprogress.css')]).then(
    ([module]) => {
      bar = module.default
      bar.configure({ showSpinner: false })
      // A navigation that ended while the code loaded shows nothing.
      if (navigating) bar.start()
    },
    (error: unknown) => {
      loading = undefined
      console.error('progress bar failed to load', error)
    },
  )
  return loading
}

export const progress = {
  start(): void {
    navigating = true
    if (bar) bar.start()
    else void load()
  },
  done(): void {
    navigating = false
    bar?.done()
  },
}
