/*
 * Exercises the storage wrapper against the browser's localStorage and sessionStorage, then the
 * two JSON helpers it is built with. Values go in and out through the wrapper, except where a test
 * needs the raw key or a damaged text and uses the browser storage directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJsonRecord, safeJsonParse, storage } from './storage'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('storage', () => {
  it.each([
    ['durable', storage],
    ['session', storage.session],
  ] as const)('%s area gives back equal values and reads unwritten keys as absent', (_name, area) => {
    // 'shop' belongs to the session keys; the cast lets the same steps run on the durable area as
    // well.
    const key = 'shop' as never
    expect(area.get(key)).toBeUndefined()
    area.set(key, { shopId: 3, shopName: '徐汇店', tags: [1, 'a'] })
    expect(area.get(key)).toEqual({ shopId: 3, shopName: '徐汇店', tags: [1, 'a'] })
    // Zero is falsy, so this proves that presence depends on the stored box and not on the value
    // being truthy.
    area.set(key, 0)
    expect(area.get(key)).toBe(0)
    area.remove(key)
    expect(area.get(key)).toBeUndefined()
  })

  it('removes the key when an absent value is written', () => {
    storage.session.set('inspectionConfig', { homeScoreSummary: true })
    storage.session.set('inspectionConfig', undefined)
    expect(storage.session.get('inspectionConfig')).toBeUndefined()
    // The entry itself must be gone, not left behind as a box without a value.
    expect(sessionStorage.length).toBe(0)
  })

  it('keeps the two areas apart under the namespace', () => {
    storage.set('token', 'abc')
    expect(storage.session.get('token' as never)).toBeUndefined()
    expect(Object.keys(localStorage)).toEqual(['KIVO-APP:token'])
  })

  it('reads a value it cannot decode as absent', () => {
    // Written past the wrapper, because set would produce valid JSON.
    localStorage.setItem('KIVO-APP:user', '{broken')
    expect(storage.get('user')).toBeUndefined()
  })
})

describe('safeJsonParse', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['null', null],
    ['[1]', [1]],
    ['plain letters', 'fallback'],
    ['', 'fallback'],
    [undefined, 'fallback'],
  ])('parses %j', (text, expected) => {
    // 'null' is valid JSON and comes back as null, while undefined is parsed as empty text, which
    // throws and gives the fallback.
    expect(safeJsonParse(text, 'fallback')).toEqual(expected)
  })

  // The first four parse but are not plain objects; 'nope' does not parse at all.
  it.each(['null', '[1,2]', '42', '"text"', 'nope'])('counts %j as no record', (text) => {
    expect(parseJsonRecord(text)).toBeUndefined()
  })
})
