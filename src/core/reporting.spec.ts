import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureMessage: vi.fn(),
  captureException: vi.fn(),
  setTags: vi.fn(),
  setUser: vi.fn(),
  browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
}))
vi.mock('@sentry/vue', () => sentry)
vi.mock('@/config', async (actual) => ({
  ...(await actual<typeof import('@/config')>()),
  reportDsn: () => 'https://public@reports.example.com/1',
}))

beforeEach(() => {
  vi.resetModules()
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.setItem('KIVO-APP:notFirstUse', JSON.stringify({ v: 'yes' }))
})
afterEach(() => vi.useRealTimers())

async function started() {
  const reporting = await import('./reporting')
  reporting.initErrorReporting({ id: '2', name: '李晓梅' })
  return reporting
}

describe('error reporting start', () => {
  it('loads the client only after the first screen has settled, then sends what waited', async () => {
    await started()
    await vi.advanceTimersByTimeAsync(2900)
    expect(sentry.init).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(sentry.init).toHaveBeenCalledOnce())
    expect(sentry.setUser).toHaveBeenCalledWith({ id: '2', username: '李晓梅' })
  })

  it('loads at once for a report, which is sent', async () => {
    const reporting = await started()
    reporting.reportMessage('捕获到业务异常', { url: '/v1/users/current' })
    await vi.waitFor(() => expect(sentry.captureMessage).toHaveBeenCalledOnce())
    expect(sentry.captureMessage).toHaveBeenCalledWith('捕获到业务异常', {
      extra: { url: '/v1/users/current' },
    })
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentry.init).toHaveBeenCalledOnce()
  })

  it('reports an uncaught error thrown before the client is there', async () => {
    await started()
    const error = new Error('boom')
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }))
    await vi.waitFor(() => expect(sentry.captureException).toHaveBeenCalledWith(error, undefined))
  })
})
