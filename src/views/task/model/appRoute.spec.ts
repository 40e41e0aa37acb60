/*
 * Feeds hostile, malformed and ordinary paths through the three ways a path can become a location:
 * `appRoute` directly, a card's `externalForm` template and a node form's `formUrl`. One table of
 * cases, `CASES`, serves all three, and random paths from `PATHS` extend them. `expectInApp` holds
 * the shared rule: it resolves the result with the real route table and checks its name, its last
 * matched record and its origin. The console spy is renewed around each test, since refused paths
 * log a warning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router'
import type { TaskInstance, UserTaskRecord } from '@/api/task'
import { routes } from '@/core/router/routes'
import { actionTarget } from './actions'
import { appRoute } from './appRoute'
import { cardTarget } from './card'

// A path the back end names (a node's form, a task's own screen) leads to a screen of the route
// table or nowhere: never to another site, and never to the catch-all that sends the user home.
const router = createRouter({ history: createMemoryHistory(), routes })
/**
 * Unnamed routes are left out, so a location can pass `expectInApp` only through a name that the
 * table declares.
 */
const NAMES = new Set(routes.flatMap((route) => (typeof route.name === 'string' ? [route.name] : [])))

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => warn.mockRestore())

/** Where the router takes the user for the location, as a page address would read it. */
function landing(to: RouteLocationRaw) {
  // Resolving again checks the address the router would write, not just the object returned. An
  // href beginning with `//` would replace the host of the base URL below and show up as a
  // different origin.
  const resolved = router.resolve(to)
  const record = resolved.matched.at(-1)
  return {
    name: resolved.name,
    catchAll: !record || record.path.includes(':pathMatch'),
    origin: new URL(router.resolve(to).href, 'https://app.invalid/').origin,
  }
}

/** Either nothing, or a named route of the table that stays in the app. */
function expectInApp(to: RouteLocationRaw | undefined) {
  // Nothing is an accepted outcome here, so a test that needs a screen must also check the name
  // itself.
  if (to === undefined) return
  // A plain string or a location given by path fails here, even if it would reach a known screen.
  expect(typeof to === 'object' && 'name' in to ? NAMES.has(String(to.name)) : false).toBe(true)
  const landed = landing(to)
  expect(landed).toEqual({
    name: (to as { name: string }).name,
    catchAll: false,
    origin: 'https://app.invalid',
  })
}

/**
 * Each pair is a path and the route name it must reach, or undefined for nothing. The rows at the
 * end are the counterpart: odd but valid values, such as a broken percent sequence in the id of
 * `/warning/iot/`, must still open their screen.
 */
const HOSTILE: Array<[string, string | undefined]> = [
  ['https://evil.example/warningHandle', undefined],
  ['http://evil.example', undefined],
  ['//evil.example/warningHandle', undefined],
  ['///evil.example', undefined],
  ['/\\evil.example', undefined],
  ['\\\\evil.example', undefined],
  ['javascript:alert(1)', undefined],
  ['/javascript:alert(1)', undefined],
  ['JaVaScRiPt:alert(1)//', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['../mine/seting', undefined],
  ['./warningHandle', undefined],
  ['/../mine/seting', undefined],
  ['/warningHandle/..', undefined],
  ['/%2F%2Fevil.example', undefined],
  ['/warning%2Fiot%2F7001', undefined],
  ['/%2e%2e/mine', undefined],
  ['#/mine/seting', undefined],
  ['?x=1', undefined],
  ['', undefined],
  [' /warningHandle', undefined],
  ['/nowhere', undefined],
  ['/legacy/jobTask/7', undefined],
  ['/警情', undefined],
  [`/${'a'.repeat(100000)}`, undefined],
  ['/warningHandle', 'ai-warning-handle'],
  ['/warningHandle#//evil.example', 'ai-warning-handle'],
  ['/warningHandle?next=https://evil.example', 'ai-warning-handle'],
  ['/warning/iot/中文', 'iot-detail'],
  ['/warning/iot/%2F%2Fevil.example', 'iot-detail'],
  ['/warning/iot/..', 'iot-detail'],
  ['/warning/iot/%E0%A4%A', 'iot-detail'],
  ['/inspection/signIn', 'sign-in'],
]

/**
 * Separators, escapes and schemes are mixed with real segment names, so that joined pieces can
 * also hit a known route: `/` and `warningHandle` make `/warningHandle`. Purely random text would
 * hardly ever get that far.
 */
const FRAGMENTS = [
  '/',
  '//',
  '.',
  '..',
  '%2F',
  '%2f',
  '%',
  '?',
  '#',
  '&',
  '\\',
  ':',
  'http:',
  'javascript:',
  'evil.example',
  'warningHandle',
  'warning',
  'iot',
  'inspection',
  'signIn',
  '中文',
  '😀',
  ' ',
  '\t',
  '\n',
]
/**
 * The two string generators can produce an empty path, the joined fragments cannot, since at least
 * one non-empty piece is taken. The tests for cards and form links treat the empty case
 * separately.
 */
const PATHS = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 60 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.array(fc.constantFrom(...FRAGMENTS), { minLength: 1, maxLength: 12 }).map((parts) => parts.join('')),
)

/** Long paths are named by their length. */
const CASES = HOSTILE.map(([path, name]) => ({
  label: path.length > 60 ? `a path of ${path.length} characters` : path,
  path,
  name,
}))

describe('a path the back end names', () => {
  it.each(CASES)('$label leads to $name', ({ path, name }) => {
    const to = appRoute(router, path, { id: '7' })
    expect(to === undefined ? undefined : (to as { name: string }).name).toBe(name)
    expectInApp(to)
    // A refused path must leave a trace in the log, as the tap itself shows nothing.
    if (name === undefined) expect(warn).toHaveBeenCalled()
  })

  it('keeps a param of the path as the one value the router writes back in one segment', () => {
    // Matching decodes the segment, `%2F%2F` to `//`, `%3F` to `?` and `%23` to `#`, and the param
    // holds that plain text. Going by name, the router encodes it again, so the slashes never
    // become separators.
    const to = appRoute(router, '/warning/iot/%2F%2Fevil.example%3Fx%23y', {})
    expect(to).toEqual({ name: 'iot-detail', params: { id: '//evil.example?x#y' }, query: {} })
    expect(router.resolve(to!).path).toBe('/warning/iot/%2F%2Fevil.example%3Fx%23y')
  })

  it('whatever it holds, leads into the route table or nowhere', () => {
    // The fixed seed makes every run try the same inputs, so a failure can be repeated.
    fc.assert(
      fc.property(
        PATHS,
        fc.dictionary(fc.string({ maxLength: 8 }), fc.string({ maxLength: 20 })),
        (path, query) => {
          expectInApp(appRoute(router, path, query))
        },
      ),
      { numRuns: 500, seed: 20270104 },
    )
  })
})

/**
 * Without the `u` flag the pattern sees UTF-16 units: it finds a high half with no low half after
 * it, or a low half with no high half before it. A whole pair such as 😀 does not match.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

const record = (fields: Partial<UserTaskRecord>): UserTaskRecord => ({
  id: 41,
  instanceId: 3012,
  businessId: 'JT1',
  instanceState: 1,
  state: 2,
  ...fields,
})

describe("a task card's own screen", () => {
  it.each(CASES)('the template $label leads to $name', ({ path: externalForm, name }) => {
    const to = cardTarget(router, record({ externalForm }))
    // An empty template means the details.
    const expected = externalForm === '' ? 'workflow-details' : name
    // Expecting the name, not just any screen of the app, also catches a path that lands on the
    // wrong known screen.
    expect(to === undefined ? undefined : (to as { name: string }).name).toBe(expected)
    expectInApp(to)
  })

  it('any value filled into a template stays one segment of the screen it names', () => {
    fc.assert(
      fc.property(
        PATHS.filter((value) => value !== ''),
        (businessId) => {
          const to = cardTarget(router, record({ externalForm: '/warning/iot/{businessId}', businessId }))
          expectInApp(to)
          // The non-null assertion relies on the template: its fixed part names a screen, so a
          // non-empty value must give a location.
          const resolved = router.resolve(to!)
          // A lone surrogate half cannot be encoded; the rest comes back whole.
          if (!LONE_SURROGATE.test(businessId))
            expect([resolved.name, resolved.params.id]).toEqual(['iot-detail', businessId])
        },
      ),
      { numRuns: 300, seed: 20270105 },
    )
  })

  // Here the value would have to supply part of the route itself. In the third row plain text
  // replacement would yield `/warningHandle`, a known screen, and still nothing may open.
  it.each([
    ['/{businessId}', '//evil.example'],
    ['/{businessId}', 'https:%2F%2Fevil.example'],
    ['{businessId}', '/warningHandle'],
    ['/{businessId}/x', '..'],
    ['/inspection/{businessId}', '..%2Fmine'],
  ])('a value cannot make the template %s name another screen: %s', (externalForm, businessId) => {
    expect(cardTarget(router, record({ externalForm, businessId }))).toBeUndefined()
  })
})

describe("a node form's screen", () => {
  // The form has a link but no items, so an empty `formUrl` leaves only the confirmation.
  const instance = (formUrl: string, businessId: unknown = 'AI9'): TaskInstance => ({
    id: 3001,
    businessId: businessId as string,
    taskList: [{ id: 31, nodeId: 'n', state: 2, form: { formUrl } }],
    flatNodes: { n: { properties: { operateConfig: ['deal'], operateAlias: {} } } },
  })
  // Leaving out `businessId` passes undefined on, and the default `AI9` of `instance` applies.
  const deal = (formUrl: string, businessId?: unknown) =>
    actionTarget(router, instance(formUrl, businessId), { action: 'deal', label: '处理' })

  // An empty link is no link: the deal asks for confirmation instead.
  it.each(CASES.filter(({ path }) => path !== ''))('$label leads to $name', ({ path: formUrl, name }) => {
    const target = deal(formUrl)
    if (name === undefined) expect(target).toEqual({ kind: 'none' })
    else {
      expect(target.kind).toBe('route')
      // The assertion above does not narrow the union for TypeScript; this condition does, and
      // gives access to `to`.
      if (target.kind === 'route') {
        expectInApp(target.to)
        expect((target.to as { name: string }).name).toBe(name)
      }
    }
  })

  it('its query pairs cannot replace the values the app hands on', () => {
    // The link tries to set `id`, `instanceId` and `action`, and all three come out with the app's
    // values. `type=201` collides with nothing and is kept.
    const target = deal('/warningHandle?id=../../x&instanceId=//evil&action=stop&type=201', '9001')
    expect(target).toEqual({
      kind: 'route',
      to: {
        name: 'ai-warning-handle',
        params: {},
        query: { id: '9001', instanceId: '3001', actionName: '处理', action: 'deal', type: '201' },
      },
    })
  })

  it('any form link leads into the route table or nowhere', () => {
    fc.assert(
      fc.property(PATHS, (formUrl) => {
        const target = deal(formUrl)
        if (target.kind === 'route') expectInApp(target.to)
        else expect(target.kind).toBe(formUrl === '' ? 'confirm' : 'none')
      }),
      { numRuns: 300, seed: 20270106 },
    )
  })
})
