// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  MARKUP_PAYLOAD,
  marked,
  parseSparse,
  rewrite,
  rewrites,
  wrongType,
  type SparseSetting,
} from '../http/sparse.ts'
import { useDevBackend } from './client.ts'

/**
 * Checks the mode in which the backend damages its own answers on purpose, so that the app can be
 * tried with missing, null, wrongly typed or marked-up fields. The first group calls the rewriting
 * functions directly on a sample. The second turns the switch on through the dev route and
 * compares real answers before, during and after. Across both, ids survive, and the same seed
 * gives the same damage.
 */
const h = useDevBackend()

/**
 * The defaults hit every field that may be hit, since the rate is 1 and nothing is kept. Each case
 * then names just what it changes.
 */
const setting = (extra: Partial<SparseSetting> = {}): SparseSetting => ({
  mode: 'missing',
  seed: 1,
  rate: 1,
  paths: null,
  keep: [],
  ...extra,
})

/**
 * Holds one of each kind the rewriting tells apart: ids, a list of ids, text, number, flag, null,
 * plain list, object and list of objects.
 */
const SAMPLE = {
  id: 7,
  shopId: 101,
  name: '前门',
  count: 3,
  on: true,
  tags: ['a', 'b'],
  shop: { id: 101, shopName: '店', deviceIds: [1, 2] },
  records: [
    { id: 1, status: 2, remark: 'x' },
    { id: 2, status: 3, remark: null },
  ],
}

/** Every field path of a value, with the type found there. */
function shape(value: unknown, at = ''): string[] {
  // The value { a: [1] } gives ":object", ".a:array" and ".a.0:number". Arrays and null are told
  // apart explicitly because typeof calls both of them object.
  if (Array.isArray(value)) return [`${at}:array`, ...value.flatMap((entry, i) => shape(entry, `${at}.${i}`))]
  if (value !== null && typeof value === 'object')
    return [`${at}:object`, ...Object.entries(value).flatMap(([key, entry]) => shape(entry, `${at}.${key}`))]
  return [`${at}:${value === null ? 'null' : typeof value}`]
}

describe('rewriting answers', () => {
  it.each([
    ['missing', { id: 7, shopId: 101 }],
    [
      'null',
      {
        id: 7,
        shopId: 101,
        name: null,
        count: null,
        on: null,
        tags: null,
        shop: null,
        records: null,
      },
    ],
    [
      'wrong',
      {
        id: 7,
        shopId: 101,
        name: 2,
        count: '3',
        on: 1,
        tags: { 0: 'a', 1: 'b' },
        shop: 'object',
        records: { 0: SAMPLE.records[0], 1: SAMPLE.records[1] },
      },
    ],
  ] as const)('%s with every field hit keeps only the ids', (mode, expected) => {
    // A hit replaces the field as a whole, so the id inside shop goes with it. Only id and shopId
    // at the top survive.
    expect(rewrite(SAMPLE, setting({ mode }))).toEqual(expected)
  })

  it('reaches into kept fields, objects and array items', () => {
    // Keeping a field protects the field itself but not what it contains: tags stays a list whose
    // entries become null. deviceIds inside shop survives as a list of ids.
    const out = rewrite(SAMPLE, setting({ mode: 'null', keep: ['shop', 'records', 'tags'] }))
    expect(out).toEqual({
      ...Object.fromEntries(Object.keys(SAMPLE).map((key) => [key, null])),
      id: 7,
      shopId: 101,
      tags: [null, null],
      shop: { id: 101, shopName: null, deviceIds: [1, 2] },
      records: [
        { id: 1, status: null, remark: null },
        { id: 2, status: null, remark: null },
      ],
    })
  })

  it('hits some fields at a rate, the same ones for the same seed and others for another', () => {
    const rows = Array.from({ length: 40 }, (_, i) => ({ id: i, a: 1, b: 'b', c: [1], d: { e: 2 } }))
    const half = (seed: number) => rewrite(rows, setting({ mode: 'wrong', rate: 0.5, seed })) as object[]
    // Counts the paths whose type has changed. A hit on field a of the first row turns
    // ".0.a:number" into ".0.a:string", which adds one line.
    const changed = (out: object[]) => shape(out).filter((line) => !shape(rows).includes(line)).length
    expect(half(3)).toEqual(half(3))
    expect(half(3)).not.toEqual(half(4))
    // 40 rows of 4 fields, about half of them hit.
    expect(changed(half(3))).toBeGreaterThan(50)
    // The 160 fields at rate 0.5 give about 80 hits, and fields inside c and d can add some. The
    // wide bounds leave room for the spread between seeds.
    expect(changed(half(3))).toBeLessThan(150)
    expect(rewrite(rows, setting({ rate: 0 }))).toEqual(rows)
  })

  it('markup appends the payload to the texts at any depth and leaves ids, numbers and flags', () => {
    // The kept remark stays as it is, so the records come out equal to the sample.
    const out = rewrite(SAMPLE, setting({ mode: 'markup', keep: ['remark'] }))
    expect(out).toEqual({
      ...SAMPLE,
      name: `前门${MARKUP_PAYLOAD}`,
      tags: [`a${MARKUP_PAYLOAD}`, `b${MARKUP_PAYLOAD}`],
      shop: { id: 101, shopName: `店${MARKUP_PAYLOAD}`, deviceIds: [1, 2] },
    })
  })

  it.each([
    ['', ''],
    ['12', '12'],
    ['-3.5', '-3.5'],
    ['2026-12-31 08:00:00', '2026-12-31 08:00:00'],
    ['https://example.com/a.png', 'https://example.com/a.png'],
    ['ezopen://open.ys7.com/E1/1.live', 'ezopen://open.ys7.com/E1/1.live'],
    ['前门 2 号', `前门 2 号${MARKUP_PAYLOAD}`],
    ['E71234501_1', `E71234501_1${MARKUP_PAYLOAD}`],
  ])('markup writes %j as %j', (text, expected) => {
    // Empty text, numbers, dates and addresses pass through unchanged. A device code such as
    // E71234501_1 is neither, so it gets the payload like other text.
    expect(marked(text)).toBe(expected)
  })

  it.each([
    [1, '1'],
    ['abc', 3],
    [true, 1],
    [false, 0],
    [null, 0],
    [[4], { 0: 4 }],
    [{ a: 1 }, 'object'],
  ])('gives %j the wrong type %j', (value, expected) => {
    // Text turns into its length, so abc gives 3. A list becomes an object keyed by index, and an
    // object becomes the word object.
    expect(wrongType(value)).toEqual(expected)
  })

  it.each([
    [null, '/v1/docs', true],
    [null, '/v1/accounts/login', false],
    [null, '/v1/users/current', false],
    [['/v1/docs*'], '/v1/docCategories/list', false],
    [['/v1/doc*'], '/v1/docCategories/list', true],
    [['*'], '/v1/users/current', false],
    [['/v1/users/current'], '/v1/users/current', true],
  ])('with paths %j rewrites %s: %s', (paths, path, expected) => {
    // Without paths, the login and the current user are left out. A trailing star matches by
    // prefix, so /v1/doc* reaches docCategories and /v1/docs* does not. A star alone still spares
    // the current user, who is rewritten only when named in full.
    expect(rewrites(setting({ paths }), path)).toBe(expected)
  })

  it.each([
    [{ mode: 'empty' }, 'mode'],
    [{ mode: 'null', seed: 1.5 }, 'seed'],
    [{ mode: 'null', rate: 2 }, 'rate'],
    [{ mode: 'null', paths: '/v1' }, 'paths'],
    [{ mode: 'null', keep: [1] }, 'keep'],
  ])('refuses %j', (input, word) => {
    // The parser answers with a message that names the unusable field: a seed must be whole, and a
    // rate of 2 is too high.
    expect(parseSparse(input)).toContain(word)
  })
})

describe('the sparse switch', () => {
  it('rewrites successful answers until switched off, leaving the envelope and the login alone', async () => {
    const { token, tenantId } = await h.login()
    const docs = () => h.json<{ records: Array<Record<string, unknown>> }>('/v1/docs', { token, tenantId })
    const before = await docs()
    expect(before.data?.records.length).toBeGreaterThan(0)
    // Keeping records leaves the list in place, so the rows can be compared one by one while their
    // fields become null.
    const posted = await h.dev('/sparse', 'POST', { mode: 'null', rate: 1, keep: ['records'] })
    expect(posted).toMatchObject({ mode: 'null', rate: 1 })

    const sparse = await docs()
    expect([sparse.code, sparse.message]).toEqual([before.code, before.message])
    expect(sparse.data?.records.length).toBe(before.data?.records.length)
    for (const [i, row] of (sparse.data?.records ?? []).entries()) {
      expect(row.id).toBe(before.data?.records[i].id)
      // Collects the fields that still have a value although their key is neither id nor ends in
      // Id. None may be left.
      expect(Object.entries(row).filter(([key, value]) => !/^id$|Id$/.test(key) && value !== null)).toEqual(
        [],
      )
    }
    // The app could not get past signing in if these two answers were damaged, so they must work
    // while the switch is on.
    expect((await h.login()).token).toEqual(expect.any(String))
    const user = await h.json<Record<string, unknown>>('/v1/users/current', { token, tenantId })
    expect(user.data?.name).toEqual(expect.any(String))
    // A business error keeps its answer.
    await h.dev('/faults', 'POST', { path: '/v1/docs', kind: 'business', code: 7, message: '坏了', times: 1 })
    // The fault is set for one call and is used up here, so the comparison after the switch is off
    // gets the normal answer again.
    expect(await docs()).toEqual({ code: 7, message: '坏了', data: null })

    await h.dev('/sparse', 'DELETE')
    expect(await docs()).toEqual(before)
  })

  it('is switched off by a reset and refuses an unusable setting', async () => {
    await h.dev('/sparse', 'POST', { mode: 'wrong' })
    // Only the mode was sent; the seed of 1 and the rate of 0.5 are filled in by the backend.
    expect(await h.dev('/sparse')).toMatchObject({ mode: 'wrong', seed: 1, rate: 0.5 })
    await h.dev('/reset', 'POST')
    expect(await h.dev('/sparse')).toBeNull()
    // Plain fetch is used because the HTTP status is what counts here.
    const refused = await fetch(`${h.backend.url}/__dev/sparse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'everything' }),
    })
    expect(refused.status).toBe(400)
  })
})
