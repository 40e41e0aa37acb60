/*
 * Feeds generated codes through parseScanResult and scanToOpenDoor and checks that each ends in
 * exactly one push or one toast, without a throw. One property starts from raw text, the other
 * from JSON codes of the right shape with odd ids. The expected door comes from expectedDoor,
 * which states the id rule separately from the scanner, so a change to that rule has to be made in
 * both places.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'

const push = vi.fn()
vi.mock('@/core/router', () => ({ router: { push } }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn() }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn() }))
vi.mock('@/platform', () => ({ native: () => ({ scan: vi.fn() }) }))

/**
 * vi.mock is hoisted above the declaration of push, and the router factory reads push at once.
 * Importing the scanner here, after push exists, keeps that factory from running too early.
 */
const { parseScanResult, useQrScanner } = await import('./scanner')
const { showFailToast } = await import('@/core/notify')

beforeEach(() => {
  push.mockClear()
  vi.mocked(showFailToast).mockClear()
})

/**
 * Path separators, dot segments, an encoded slash and a lone surrogate are mixed with allowed
 * characters, so joined texts often come close to a plain id.
 */
const FRAGMENTS = ['/', '.', '..', '%2F', '?', '#', '\\', ' ', '\n', 'é', '😀', '\uD800', 'a', '7', '-', '_']

const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  fc.array(fc.constantFrom(...FRAGMENTS), { maxLength: 10 }).map((parts) => parts.join('')),
  fc.string({ unit: 'grapheme-ascii', minLength: 1000, maxLength: 4000 }),
)

/**
 * MAX_SAFE_INTEGER is still a valid id, and one more is refused. -0 is written to JSON as 0, so it
 * opens door "0".
 */
const anyId = fc.oneof(
  text,
  fc.stringMatching(/^[A-Za-z0-9_-]{1,20}$/),
  fc.integer(),
  fc.double(),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER + 1, -0, 0),
  fc.constant(null),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.object({ maxDepth: 1 }),
)

/** A door code as printed: JSON with the door id under params.id, sometimes with more beside it. */
const doorCode = fc.record(
  { type: fc.oneof(fc.constant('access-detail'), fc.string()), params: fc.record({ id: anyId }) },
  { requiredKeys: ['params'] },
)

/** The door a code may open: plain ids only, never anything that could reach another screen. */
function expectedDoor(id: unknown): string | undefined {
  if (typeof id === 'string') return /^[A-Za-z0-9_-]+$/.test(id) ? id : undefined
  // 35 gives "35", while 3.5 and -1 give no door.
  if (typeof id === 'number' && Number.isInteger(id) && id >= 0 && id <= Number.MAX_SAFE_INTEGER) {
    return String(id)
  }
  return undefined
}

function scanned(value: string): void {
  // A property runs many times inside one test, so beforeEach is not enough; the calls are cleared
  // for each generated value.
  push.mockClear()
  vi.mocked(showFailToast).mockClear()
  expect(() => useQrScanner().scanToOpenDoor(parseScanResult(value))).not.toThrow()
}

function expectOutcome(door: string | undefined): void {
  // The whole call list is compared, so a second push or toast fails too.
  if (door === undefined) {
    expect(push).not.toHaveBeenCalled()
    expect(vi.mocked(showFailToast).mock.calls).toEqual([['二维码不合规']])
  } else {
    expect(push.mock.calls).toEqual([[{ name: 'access-detail', params: { code: door } }]])
    expect(showFailToast).not.toHaveBeenCalled()
  }
}

describe('scanning any code to open a door', () => {
  it('opens no door for a text that is not a JSON object', () => {
    fc.assert(
      fc.property(text, (value) => {
        scanned(value)
        // A text that happens to be a JSON object is a door code; that case is the next one's.
        let parsed: unknown
        try {
          parsed = JSON.parse(value)
        } catch {
          parsed = undefined
        }
        // "null" and "5" parse without error, so the value must be known to be an object before
        // params is read.
        const params =
          parsed && typeof parsed === 'object' ? (parsed as { params?: unknown }).params : undefined
        const id = params && typeof params === 'object' ? (params as { id?: unknown }).id : undefined
        expectOutcome(Array.isArray(parsed) ? undefined : expectedDoor(id))
      }),
      { numRuns: 1000, examples: [['..'], ['null'], ['[]'], ['{"params":{"id":"../x"}}']] },
    )
  })

  it('opens the door only for a plain id, with that id as the route parameter', () => {
    fc.assert(
      fc.property(doorCode, (code) => {
        scanned(JSON.stringify(code))
        // JSON has no NaN, Infinity or -0: the id is what the scanned text reads back as.
        const id: unknown = JSON.parse(JSON.stringify(code)).params.id
        // Here "DOOR-7_a" is pushed unchanged, while "35%2F1" is refused because the percent sign
        // is not an allowed character. The type is random or absent and must make no difference.
        expectOutcome(expectedDoor(id))
      }),
      {
        numRuns: 1000,
        examples: [
          [{ params: { id: '..' } }],
          [{ params: { id: 'a/b' } }],
          [{ params: { id: '35%2F1' } }],
          [{ params: { id: 'DOOR-7_a' } }],
          [{ params: { id: 35 } }],
          [{ params: { id: -1 } }],
        ],
      },
    )
  })
})
