/*
 * Feeds generated texts through the API functions that put a value into a request path, and checks
 * that the request still reaches the intended endpoint. The transport's adapter is replaced by a
 * recorder, so each call ends either as one recorded request or as a rejection with nothing sent.
 * The recorded address is then taken apart: fixed text before and after, the encoded value
 * between, and finally the whole path as a URL parser reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

vi.mock('@/core/notify', () => ({ showFailToast: vi.fn(), showDialog: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/core/reporting', () => ({ reportMessage: vi.fn(), reportException: vi.fn() }))
vi.mock('@/core/session/auth', () => ({ logOutForce: vi.fn() }))

/**
 * The modules under test are loaded with await after the mocks are registered, so they pick up the
 * mocked notify, reporting and auth modules.
 */
const { transport } = await import('./client')
const { segment } = await import('./path')
const { store } = await import('../store')
const shop = await import('@/api/shop')
const draft = await import('@/api/inspectionDraft')
const task = await import('@/api/task')
const inspection = await import('@/api/inspection')
const video = await import('@/api/video')
const device = await import('@/api/device')
const record = await import('@/api/inspectionRecord')
const alarm = await import('@/api/alarm')
const upgrade = await import('@/api/upgrade')
const fire = await import('@/api/fire')

let seen: InternalAxiosRequestConfig[] = []

/**
 * The answer is a success with code 0 for whatever is asked, so a rejection does not come from the
 * reply's status or code.
 */
const adapter: AxiosAdapter = async (config) => {
  seen.push(config)
  return { data: { code: 0, data: null }, status: 200, statusText: '', headers: new AxiosHeaders(), config }
}

beforeEach(() => {
  seen = []
  transport.defaults.adapter = adapter
  store.commit('app/login', { token: 'tok-1', tenantId: 7 })
})

/**
 * Separators, dot segments, text that is already percent-encoded, control characters and non-ASCII
 * text. The last two escapes are the halves of one emoji: joined in order they form a valid
 * character, apart they are ill-formed.
 */
const FRAGMENTS = [
  '/',
  '.',
  '..',
  '../',
  '%2F',
  '%2f',
  '%2E%2E',
  '%',
  '%25',
  '?',
  '#',
  '&',
  '=',
  '\\',
  ' ',
  '+',
  ';',
  ':',
  '@',
  '\n',
  '\u0000',
  '\u202E',
  'é',
  '中文',
  '😀',
  '\uD83D',
  '\uDE00',
  'https://evil.example/',
]

/** Values a screen could be handed as an id: from the back end, a route, a scanned code. */
const nastyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  fc.array(fc.constantFrom(...FRAGMENTS), { maxLength: 12 }).map((parts) => parts.join('')),
  fc.string({ unit: 'grapheme-ascii', minLength: 2000, maxLength: 6000 }),
  fc.constantFrom('.', '..', '', '0', '-1'),
)

/**
 * Reduces an endpoint to one text argument; the table below fixes the other arguments.
 */
type Call = (value: string) => Promise<unknown>

// [name, call, text before the value, text after it (same segment when it has no slash)]
const endpoints: Array<[string, Call, string, string]> = [
  ['getShopConfig', (v) => shop.getShopConfig(v), '/v1/shopConfig/', ''],
  ['clearInspectionDraft', (v) => draft.clearInspectionDraft(v), '/v1/inspectionDraft/clear/', ''],
  ['loadInspectionDraft', (v) => draft.loadInspectionDraft(v, null, true), '/v1/inspectionDraft/load/', ''],
  ['getInstanceDetails', (v) => task.getInstanceDetails(v), '/v1/task/open/getInstanceDetails/', ''],
  [
    'getInstanceDetailsByBusinessId',
    (v) => task.getInstanceDetailsByBusinessId(v),
    '/v1/task/open/getInstanceDetailsByBusinessId/',
    '',
  ],
  [
    'getInspectionJobTaskDetail',
    (v) => inspection.getInspectionJobTaskDetail(v, true),
    '/v1/inspectionJobTask/detail/',
    '',
  ],
  ['getShopCameras', (v) => video.getShopCameras({ id: v, current: 1, size: 10 }), '/v1/cameras/shop/', ''],
  ['getDevice', (v) => device.getDevice(v), '/v1/devices/', ''],
  ['getInspectionRecordFull', (v) => record.getInspectionRecordFull(v), '/v1/inspectionRecord/full/', ''],
  ['shareInspectionRecord', (v) => record.shareInspectionRecord(v), '/v1/inspectionRecord/share/', ''],
  ['getAlarmDetail', (v) => alarm.getAlarmDetail(v), '/v1/alarms/ai/', '/log'],
  ['getZoneDevice', (v) => alarm.getZoneDevice(v), '/v1/zones/', ''],
  ['getDeviceAlarmDetail', (v) => alarm.getDeviceAlarmDetail(v), '/warning/v1/device/detail/', ''],
  ['getDeviceAlarmFlows', (v) => alarm.getDeviceAlarmFlows(v), '/warning/v1/device/flows/', ''],
  ['getDeviceAlarmLogs', (v) => alarm.getDeviceAlarmLogs(v), '/warning/v1/device/logs/', ''],
  ['getUpgradeInfo', (v) => upgrade.getUpgradeInfo(v), '/upgrade/', '.json'],
  // A shop id is a number to the screens; what reaches these is whatever a route or an answer held.
  ['getFireInformation', (v) => fire.getFireInformation(v as unknown as number), '/fire/information/v1/', ''],
  ['getFireShopInfo', (v) => fire.getFireShopInfo(v as unknown as number), '/fire/shop/v1/info/', ''],
]

/** The value as the browser would write it: a lone surrogate half becomes U+FFFD. */
const wellFormed = (value: string) => decodeURIComponent(segment(value))

describe('a value put into a request path', () => {
  it.each(endpoints)('%s keeps its endpoint for any value', async (_name, call, before, after) => {
    await fc.assert(
      fc.asyncProperty(nastyText, async (value) => {
        // The beforeEach hook runs once per test, not once per generated value, so the list is
        // emptied here for each run.
        seen = []
        let pending: Promise<unknown> | undefined
        // A refusal has to arrive as a rejected promise. An exception thrown by the call itself
        // would bypass a caller that handles only the promise.
        expect(() => {
          pending = call(value)
        }).not.toThrow()
        const outcome = await pending!.then(
          () => 'sent',
          () => 'refused',
        )
        // The whole segment the value ends up in: what comes after it shares it unless it starts one.
        const valueSegment = segment(value) + (after.startsWith('/') ? '' : after)
        // The text after the value matters: an empty value gives '.json' for getUpgradeInfo and is
        // sent, but leaves an empty segment before '/log' for getAlarmDetail and is refused.
        if (['', '.', '..'].includes(valueSegment)) {
          expect(outcome).toBe('refused')
          expect(seen).toEqual([])
          return
        }
        expect(outcome).toBe('sent')
        expect(seen).toHaveLength(1)
        const url = seen[0].url ?? ''
        expect(url.startsWith(before) && url.endsWith(after)).toBe(true)
        // With the fixed text cut off at both ends, what remains is the value alone. The pattern
        // below has no "/", "?" or "#", so the value cannot open a new segment, a query or a
        // fragment.
        const encoded = url.slice(before.length, url.length - after.length)
        expect(encoded).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/)
        // Compared with the well-formed text, because a lone surrogate half cannot survive
        // percent-encoding as itself.
        expect(decodeURIComponent(encoded)).toBe(wellFormed(value))
        // The whole address, as a URL parser reads it, still names that one endpoint.
        const path = new URL(transport.getUri(seen[0]), 'https://kivo.example').pathname
        // A URL parser resolves dot segments, even written as %2E%2E, so a value that climbed out
        // would shorten the path and it would no longer end with the address sent.
        expect(path.endsWith(url)).toBe(true)
      }),
      { numRuns: 1000, examples: [['.'], ['..'], [''], ['../users'], ['%2E%2E'], ['\uD800']] },
    )
  })

  it('writes a well-formed value exactly as given', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'grapheme' })), (value) => {
        // These generators give no lone surrogates, so the round trip must return the very same
        // text, without the U+FFFD replacement allowed for above.
        expect(decodeURIComponent(segment(value))).toBe(value)
        expect(segment(value)).not.toMatch(/[/?#]/)
      }),
      { numRuns: 1000 },
    )
  })
})
