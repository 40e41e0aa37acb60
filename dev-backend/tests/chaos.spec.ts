// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Chaos, CHAOS_KINDS, mulberry32, parseChaos, type ChaosSettings } from '../http/chaos.ts'
import type { LoggedRequest } from '../state.ts'
import { useDevBackend } from './client.ts'

const h = useDevBackend()

/**
 * A valid base that each test narrows. The kinds are copied, so a test can't alter the shared
 * CHAOS_KINDS, and fields in extra win because they come last.
 */
const settings = (extra: Partial<ChaosSettings> = {}): ChaosSettings => ({
  seed: 42,
  share: 0.3,
  kinds: [...CHAOS_KINDS],
  exclude: [],
  ...extra,
})

/** The labels of n draws on one path; null where the real answer goes out. */
function run(chaos: Chaos, n: number, path = '/v1/docs'): Array<string | null> {
  return Array.from({ length: n }, () => {
    const fault = chaos.draw(path)
    // Joins label and delay so that two runs can be compared as plain text. A fault without ms
    // ends in a bare colon, and callers split at the colon to get either part.
    return fault ? `${fault.label}:${fault.ms ?? ''}` : null
  })
}

describe('the seeded chaos', () => {
  it('draws the same failures for the same seed, and others for another seed', () => {
    const first = run(new Chaos(settings()), 200)
    expect(run(new Chaos(settings()), 200)).toEqual(first)
    expect(run(new Chaos(settings({ seed: 43 })), 200)).not.toEqual(first)
  })

  it('spreads the generator evenly over [0, 1)', () => {
    const next = mulberry32(7)
    const values = Array.from({ length: 10000 }, next)
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true)
    const low = values.filter((value) => value < 0.5).length
    // For 10000 even draws about 5000 fall below 0.5, with a standard deviation of 50, so these
    // limits leave six deviations on each side. The seed is fixed, so the count is the same on
    // every run.
    expect(low).toBeGreaterThan(4700)
    expect(low).toBeLessThan(5300)
  })

  it.each([0.2, 0.35, 0.5])('fails close to the share %f of 2000 requests', (share) => {
    const chaos = new Chaos(settings({ share, seed: 1234 }))
    const failed = run(chaos, 2000).filter(Boolean).length
    // For a share of 0.2 this allows between 320 and 480 failures in 2000 calls.
    expect(failed / 2000).toBeGreaterThan(share - 0.04)
    expect(failed / 2000).toBeLessThan(share + 0.04)
    expect(chaos.stats()).toMatchObject({ seen: 2000, failed })
  })

  // Failures are dealt out in groups of 20 calls: a share of 0.3 gives exactly 20 * 0.3 = 6 in
  // each. The 200 calls here make ten such groups.
  it('fails exactly the share in every deck of 20 calls, wherever the walk stops', () => {
    const drawn = run(new Chaos(settings({ share: 0.3, seed: 77 })), 200)
    for (let deck = 0; deck < 10; deck++)
      expect(drawn.slice(deck * 20, deck * 20 + 20).filter(Boolean)).toHaveLength(6)
    // The places differ from deck to deck.
    const places = (deck: number) =>
      drawn
        .slice(deck * 20, deck * 20 + 20)
        .map((label) => (label ? 1 : 0))
        .join('')
    // Each group becomes a string of ones and zeros. At least two of the first four must differ,
    // otherwise the failures would fall on the same calls every time.
    expect(new Set([0, 1, 2, 3].map(places)).size).toBeGreaterThan(1)
  })

  it('draws every kind, slow answers with spread delays that can overtake each other', () => {
    const chaos = new Chaos(settings({ seed: 99 }))
    run(chaos, 600)
    const { byKind } = chaos.stats()
    // Outside an inspection the inspection codes become the plain business error.
    expect(Object.keys(byKind).sort()).toEqual(CHAOS_KINDS.filter((kind) => kind !== 'inspection').sort())
    // With slow as the only kind and a share of 1, each label carries a delay. A missing one would
    // turn into NaN and fail the limits below.
    const delays = run(new Chaos(settings({ kinds: ['slow'], share: 1 })), 50).map((label) =>
      Number(label?.split(':')[1]),
    )
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(300)
    expect(Math.max(...delays)).toBeLessThanOrEqual(2500)
    // Delays more than a second apart let a later request finish before an earlier one, which is
    // the case a page has to survive.
    expect(Math.max(...delays) - Math.min(...delays)).toBeGreaterThan(1000)
  })

  it.each(['/v1/inspectionDraft/save2', '/v1/inspectionRecord/detail/7', '/v1/inspectionJobTask/detail/JT1'])(
    'answers the inspection call %s with each code from 5301 to 5305',
    (path) => {
      const chaos = new Chaos(settings({ kinds: ['inspection'], share: 1, seed: 5 }))
      const drawn = Array.from({ length: 300 }, () => chaos.draw(path)!)
      // A second instance with the same settings must repeat the codes one by one, so the choice
      // of code follows the seed too.
      const again = new Chaos(settings({ kinds: ['inspection'], share: 1, seed: 5 }))
      expect(Array.from({ length: 300 }, () => again.draw(path)!.code)).toEqual(
        drawn.map((fault) => fault.code),
      )
      expect(drawn.every((fault) => fault.kind === 'business' && fault.message)).toBe(true)
      expect([...new Set(drawn.map((fault) => fault.code))].sort()).toEqual([5301, 5302, 5303, 5304, 5305])
      // The fault itself has the kind business, but the statistics count it under its own label,
      // such as "inspection 5301". The counts have to match the faults actually drawn.
      expect(chaos.stats().byKind).toEqual(
        Object.fromEntries(
          [5301, 5302, 5303, 5304, 5305].map((code) => [
            `inspection ${code}`,
            drawn.filter((fault) => fault.code === code).length,
          ]),
        ),
      )
    },
  )

  it('gives other calls the plain business error in place of an inspection code', () => {
    const chaos = new Chaos(settings({ kinds: ['inspection'], share: 1 }))
    const drawn = Array.from({ length: 20 }, () => chaos.draw('/v1/docs/list')!)
    // The path is no inspection call, so the one kind allowed is replaced and the request still
    // fails, keeping the share intact.
    expect(drawn.every((fault) => fault.kind === 'business' && fault.code === 500)).toBe(true)
  })

  it('holds at most two requests at once, so the page keeps connections for its other calls', () => {
    let now = 0
    // The second argument is the clock. Passing a variable lets the test move time forward without
    // waiting.
    const chaos = new Chaos(settings({ kinds: ['timeout'], share: 1 }), () => now)
    // The first two requests are held open. With both places taken, the next two fail at once with
    // a status instead of hanging.
    expect(run(chaos, 4).map((label) => label?.split(':')[0])).toEqual([
      'timeout',
      'timeout',
      'status',
      'status',
    ])
    // The client has given up on the first two by now.
    now = 31000
    // At 31000 ms the earlier holds have ended, so two places are free again and the third request
    // is turned into a status once more.
    expect(run(chaos, 3).map((label) => label?.split(':')[0])).toEqual(['timeout', 'timeout', 'status'])
  })

  it('draws only the kinds asked for, and never on an excluded path', () => {
    const chaos = new Chaos(settings({ kinds: ['html', 'bare'], share: 1, exclude: ['/v1/accounts/*'] }))
    expect(new Set(run(chaos, 100).map((label) => label?.split(':')[0]))).toEqual(new Set(['html', 'bare']))
    expect(run(chaos, 20, '/v1/accounts/login')).toEqual(Array(20).fill(null))
    // The 20 calls on the excluded path are not counted: 120 were made, 100 were seen.
    expect(chaos.stats().seen).toBe(100)
  })

  it('answers 401 once, on the next request of the armed path, without moving the draws', () => {
    const plain = run(new Chaos(settings()), 30)
    const chaos = new Chaos(settings())
    chaos.expire('/v1/docs')
    // An armed 401 waits for its own path. This call on another path takes the first regular draw
    // instead.
    expect(chaos.draw('/v1/shops')?.label).not.toBe('expired')
    const armed = chaos.draw('/v1/docs')
    expect([armed?.label, armed?.status]).toEqual(['expired', 401])
    // The call on /v1/shops used up the first draw and the armed 401 none, so the following 29
    // calls match the plain run from its second entry on.
    expect(run(chaos, 29, '/v1/docs')).toEqual(plain.slice(1))
    expect(chaos.stats().byKind.expired).toBe(1)
  })

  it.each([
    [{ share: 0.2 }, 'seed'],
    [{ seed: 1.5, share: 0.2 }, 'seed'],
    [{ seed: 1, share: 2 }, 'share'],
    [{ seed: 1, share: 0.2, kinds: ['explode'] }, 'kinds'],
    [{ seed: 1, share: 0.2, kinds: [] }, 'kinds'],
    [{ seed: 1, share: 0.2, exclude: ['v1/no-slash'] }, 'exclude'],
  ])('refuses %j', (input, field) => {
    // For bad input parseChaos returns a text that starts with the name of the field at fault.
    // Returned settings would fail here, as toMatch needs a string.
    expect(parseChaos(input)).toMatch(new RegExp(`^${field}`))
  })
})

describe('the chaos control', () => {
  const docs = '/upgrade/android.json?ts=1'

  it('fails requests under /kivo as drawn, logs the fault, and stops on DELETE', async () => {
    await h.dev('/chaos', 'POST', { seed: 5, share: 1, kinds: ['business', 'bare'] })
    const answers = []
    for (let i = 0; i < 12; i++) answers.push(await h.json(docs))
    // Both kinds answer with code 500. They are told apart by the message: business has one, while
    // bare leaves the field out altogether.
    expect(answers.every((answer) => answer.code === 500)).toBe(true)
    expect(answers.some((answer) => answer.message === '服务繁忙，请稍后再试')).toBe(true)
    expect(answers.some((answer) => !('message' in answer))).toBe(true)
    const logged = await h.dev<LoggedRequest[]>('/requests?path=/upgrade/android.json')
    expect(new Set(logged.map((entry) => entry.fault))).toEqual(new Set(['business', 'bare']))
    expect(await h.dev('/chaos')).toMatchObject({ seen: 12, failed: 12 })
    await h.dev('/chaos', 'DELETE')
    expect((await h.json(docs)).code).toBe(0)
  })

  it('keeps excluded paths whole and arms a single 401', async () => {
    await h.dev('/chaos', 'POST', { seed: 5, share: 1, kinds: ['status'], exclude: ['/v1/captcha'] })
    expect((await h.call('/v1/captcha')).status).toBe(200)
    await h.dev('/chaos/expire', 'POST', { path: '/kivo/v1/captcha' })
    expect((await h.call('/v1/captcha')).status).toBe(200)
    // A share of 0 draws no failures, so the 401 below can only come from the arming, and the 200
    // after it shows that it is spent.
    await h.dev('/chaos', 'POST', { seed: 5, share: 0, exclude: [] })
    await h.dev('/chaos/expire', 'POST', { path: '/v1/captcha' })
    expect((await h.call('/v1/captcha')).status).toBe(401)
    expect((await h.call('/v1/captcha')).status).toBe(200)
  })

  it('refuses bad settings and is gone after a reset', async () => {
    const response = await fetch(`${h.backend.url}/__dev/chaos`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seed: 'x', share: 0.2 }),
    })
    expect(response.status).toBe(400)
    await h.dev('/chaos', 'POST', { seed: 5, share: 1, kinds: ['status'] })
    await h.dev('/reset', 'POST')
    // DevState.reset sets chaos to null, and that is what the control route then reports.
    expect(await h.dev('/chaos')).toBeNull()
    expect((await h.call(docs)).status).toBe(200)
  })
})
