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

function run(task: Pending): void {
  if (client) task(client)
  else if (starting) pending.push(task)
  // Not started (no consent yet, or no address): reports are not sent.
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
  import('@sentry/vue')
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
  run((sentry) => sentry.captureMessage(message, extra ? { extra } : undefined))
}

export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  run((sentry) => sentry.captureException(error, extra ? { extra } : undefined))
}
