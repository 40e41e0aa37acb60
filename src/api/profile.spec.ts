/*
 * Pins the exact requests that the account and home functions hand to the HTTP client, which is
 * mocked so that nothing is sent. Each test makes its call and compares the first recorded
 * request; the mock is reset before every test, so that request is the test's own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { fetchAppSummary, fetchMonthInspectionStats, fetchPolicePhone, fetchTodayWork } from './home'
import { changePassword, uploadAvatar } from './profile'

vi.mock('@/core/http', () => ({ httpClient: vi.fn() }))

/**
 * Call it only after the function under test has run: with no recorded call the second index
 * throws.
 */
const sent = () => vi.mocked(httpClient).mock.calls[0][0]

beforeEach(() => {
  vi.mocked(httpClient).mockReset()
  vi.mocked(httpClient).mockResolvedValue({ code: 0, data: null })
})

describe('account calls', () => {
  it('sends the avatar address as the one field of a multipart form', () => {
    void uploadAvatar('https://obs.example.com/prod/avatar/7.png')
    const { url, method, data } = sent()
    expect([url, method]).toEqual(['/v1/users/avatar', 'put'])
    expect(data).toBeInstanceOf(FormData)
    // Spreading the entries lists every pair, so an extra or repeated field fails as well.
    expect([...(data as FormData).entries()]).toEqual([
      ['avatar', 'https://obs.example.com/prod/avatar/7.png'],
    ])
  })

  it('marks the password change so that no report carries it', () => {
    const body = { oldPassword: 'Kivo2024', newPassword: 'Kivo2025', newPasswordAgain: 'Kivo2025', id: 7 }
    void changePassword(body)
    // The whole request is compared, so dropping the secretBody flag or changing a field of the
    // body fails the test.
    expect(sent()).toEqual({ url: '/v1/users/password', method: 'put', data: body, secretBody: true })
  })
})

describe('home calls', () => {
  it.each([
    ['fetchAppSummary', fetchAppSummary, '/v1/reports/app/summary'],
    ['fetchTodayWork', fetchTodayWork, '/v1/reports/app/work'],
    [
      'fetchMonthInspectionStats',
      fetchMonthInspectionStats,
      '/v1/inspectionRecord/simpleStatistics/currentMonth',
    ],
  ])('%s asks silently', (_name, call, url) => {
    void call()
    expect(sent()).toEqual({ url, params: { ignoreErrorTip: true } })
  })

  it('asks for the emergency number with the client’s own failure notice', () => {
    void fetchPolicePhone()
    // An added ignoreErrorTip parameter would break this equality, which keeps this call apart
    // from the silent ones above.
    expect(sent()).toEqual({ url: '/v1/tenantConfigs/QX001' })
  })
})
