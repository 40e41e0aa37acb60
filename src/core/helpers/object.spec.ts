/*
 * Checks how null becomes undefined in nested answers and how empty fields are dropped. Identity
 * is compared as well as content: plain objects are changed in place and handed back, while lists
 * are rebuilt, so a caller still holding the old list keeps its null items.
 */
import { describe, expect, it } from 'vitest'
import { dropEmptyFields, nullToAbsent, nullToUndefined } from './object'

describe('nullToAbsent', () => {
  it('cleans a nested answer: the same object back, lists new', () => {
    const inner = { c: null as number | null, d: 1 }
    const list = [null, inner]
    const answer = { a: null as string | null, b: list }

    const cleaned = nullToAbsent(answer)

    expect(cleaned).toBe(answer)
    expect(cleaned.a).toBeUndefined()
    expect(cleaned.b).not.toBe(list)
    expect(cleaned.b[0]).toBeUndefined()
    expect(cleaned.b[1]).toBe(inner)
    // toEqual treats a key holding undefined like an absent one, but a null left in c would still
    // fail here.
    expect(inner).toEqual({ c: undefined, d: 1 })
  })

  it('lets destructuring defaults apply where the server sent null', () => {
    const { count = 0, name = '-' } = nullToAbsent({ count: null, name: 'shop' })
    expect([count, name]).toEqual([0, 'shop'])
  })

  it.each([
    [null, undefined],
    [0, 0],
    ['', ''],
    [false, false],
  ])('%s -> %s', (value, expected) => {
    expect(nullToAbsent(value)).toBe(expected)
  })

  it('leaves objects that are not plain records alone', () => {
    class Holder {
      value: number | null = null
    }
    // The prototype is Holder.prototype, not Object.prototype, so the walk through the outer
    // literal stops here and the null stays.
    const holder = new Holder()
    const date = new Date(0)
    expect(nullToAbsent({ holder, date })).toEqual({ holder, date })
    expect(holder.value).toBeNull()
  })

  it('is also exported as nullToUndefined', () => {
    expect(nullToUndefined).toBe(nullToAbsent)
  })
})

describe('dropEmptyFields', () => {
  it('copies without "", null and undefined, keeping 0 and false', () => {
    const query = { a: '', b: null, c: undefined, d: 0, e: false, f: 'x', g: [] as string[] }
    const copy = dropEmptyFields(query)
    // Unlike toEqual, toStrictEqual tells a missing key from one holding undefined, so c must
    // really be gone.
    expect(copy).toStrictEqual({ d: 0, e: false, f: 'x', g: [] })
    expect(query).toHaveProperty('a', '')
  })
})
