import type { Router } from 'vue-router'
import { RELEASE, reportDsn, serviceHost } from '@/config'
import { storage } from './storage'

// The reporting client loads off the critical path; until it is there, reports wait in a queue.
type Sentry = typeof import('@sentry/vue')
type Pending = (sentry: Sentry) => void

let client: Sentry | undefined
let starting = false
const pending: Pending[] = []
let routerForTracing: Router | undefined

export interface ReportedUser {
  id: string
  name: string
}

// Loads the client now; set while the load waits for the first screen to settle.
let loadNow: (() => void) | undefined

function run(task: Pending, urgent = false): void {
  if (client) task(client)
  else if (starting) {
    pending.push(task)
    if (urgent) loadNow?.()
  }
  // Not started (no consent yet, or no address): reports are not sent.
}

// The client is large (about as much as the rest of the first screen): it loads once the page has
// loaded and the phone has been idle for a while, or at once when there is something to report.
const SETTLE_DELAY = 3000

function afterFirstScreen(load: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const once = () => {
    if (!loadNow) return
    loadNow = undefined
    clearTimeout(timer)
    window.removeEventListener('error', onEarlyError)
    window.removeEventListener('unhandledrejection', onEarlyError)
    load()
  }
  loadNow = once
  // Until the client is there, uncaught errors are queued as reports of their own.
  window.addEventListener('error', onEarlyError)
  window.addEventListener('unhandledrejection', onEarlyError)
  const idle = () => (window.requestIdleCallback ? window.requestIdleCallback(once) : once())
  const settle = () => (timer = setTimeout(idle, SETTLE_DELAY))
  if (document.readyState === 'complete') settle()
  else window.addEventListener('load', settle, { once: true })
}

function onEarlyError(event: ErrorEvent | PromiseRejectionEvent): void {
  reportException('reason' in event ? event.reason : (event.error ?? event.message))
}

export function setTracedRouter(router: Router): void {
  routerForTracing = router
}

/** Starts reporting once the user has accepted the agreement on this phone. */
export function initErrorReporting(user?: ReportedUser): void {
  if (starting || client) return
  const dsn = reportDsn()
  if (!storage.get('notFirstUse') || !dsn) return
  starting = true
  if (user) setReportedUser(user)
  afterFirstScreen(() => void startClient(dsn))
}

function startClient(dsn: string): Promise<void> {
  return import('@sentry/vue')
    .then((sentry) => {
      const integrations = [
        sentry.browserTracingIntegration(routerForTracing ? { router: routerForTracing } : {}),
      ]
      sentry.init({
        dsn,
        release: RELEASE,
        environment: 'production',
        tracesSampleRate: 1,
        tracePropagationTargets: ['localhost', serviceHost(), /^\//],
        // Component errors are only logged by the app's own handler.
        integrations: (defaults) => [...defaults.filter((item) => item.name !== 'Vue'), ...integrations],
        beforeSend: scrubEvent,
        beforeBreadcrumb: (crumb) => (crumb.category === 'console' ? null : crumb),
      })
      client = sentry
      pending.splice(0).forEach((task) => task(sentry))
    })
    .catch((error: unknown) => {
      starting = false
      pending.length = 0
      console.error('error reporting failed to start', error)
    })
}

type SentryEvent = Parameters<NonNullable<Parameters<Sentry['init']>[0]>['beforeSend'] & object>[0]

// Requests' headers carry the login token: they never leave the phone.
function scrubEvent<E extends SentryEvent>(event: E): E {
  if (event.request) {
    delete event.request.headers
    delete event.request.cookies
  }
  return event
}

export function setReportedUser(user: ReportedUser): void {
  run((sentry) => {
    sentry.setTags({ userId: user.id, userName: user.name })
    sentry.setUser({ id: user.id, username: user.name })
  })
}

export function reportMessage(message: string, extra?: Record<string, unknown>): void {
  run((sentry) => sentry.captureMessage(message, extra ? { extra } : undefined), true)
}

export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  run((sentry) => sentry.captureException(error, extra ? { extra } : undefined), true)
}
