/*
 * Checks that the readers turn careless answers into values of the expected type. The cases go
 * from single fields to lists and pages, then to whole records read by a shape, and last to the
 * types derived from a shape. Bad values are expected to vanish or become a fallback, never to
 * throw. The `expectTypeOf` lines are compile-time checks and assert nothing when the tests run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import {
  numberOf,
  optionalTextOf,
  pagedOf,
  readData,
  readShape,
  recordsOf,
  shape,
  shapeOf,
  textOf,
  textsOf,
  type Answer,
  type Filled,
  type Shape,
} from './read'

describe('field readers', () => {
  // " 3 " keeps its spaces as text but reads as 3, because `Number` ignores surrounding blanks; ""
  // is a valid text but no number, though `Number('')` would give 0.
  it.each([
    ['text', 'text', undefined],
    [12, '12', 12],
    [' 3 ', ' 3 ', 3],
    ['', '', undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [Number.NaN, undefined, undefined],
    [{ a: 1 }, undefined, undefined],
    [[1], undefined, undefined],
    [true, undefined, undefined],
  ])('%j reads as the text %j and the number %j', (value, text, number) => {
    expect(optionalTextOf(value)).toBe(text)
    expect(textOf(value)).toBe(text ?? '')
    expect(numberOf(value)).toBe(number)
  })

  it('gives the fallbacks for values of another type', () => {
    expect(textOf(null, '--')).toBe('--')
    expect(numberOf('x', 0)).toBe(0)
    // Infinity has the type number but is not finite, so the fallback 5 is taken.
    expect(numberOf(Infinity, 5)).toBe(5)
  })

  it('keeps only the records of a list, and the texts of a list of texts', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [2], { b: 2 }], (row) => Object.keys(row))).toEqual([['a'], ['b']])
    expect(recordsOf({ 0: { a: 1 } }, (row) => row)).toEqual([])
    // null and {} first become "" in `textOf` and are then filtered out together with the text
    // that was empty from the start.
    expect(textsOf(['a', 2, null, '', {}])).toEqual(['a', '2'])
    expect(textsOf('a,b')).toEqual([])
  })

  it.each([
    [{ records: [{ id: 1 }], pages: '3', total: 12, current: 1, size: 10 }, [1], { pages: 3, total: 12 }],
    [{ records: { 0: { id: 1 } }, pages: null, total: 'many' }, [], { pages: 0 }],
    [null, [], { pages: 0 }],
    ['page', [], { pages: 0 }],
  ])('reads the page %j', (data, ids, counts) => {
    const page = pagedOf(data, (row) => row.id)
    expect(page.records).toEqual(ids)
    expect(page).toMatchObject(counts)
    // `toMatchObject` ignores extra keys, so a `total` that should have been left out needs a
    // check of its own.
    if (!('total' in counts)) expect(page).not.toHaveProperty('total')
  })
})

describe('shapes', () => {
  // The `Shape` annotation widens the kinds, so `Answer` could not derive the fields from this
  // one; `shape()` below keeps the literals.
  const SHAPE: Shape = {
    id: 'id',
    name: 'text',
    count: 'number',
    on: 'boolean',
    tags: ['text'],
    node: { remark: 'text' },
    rows: [{ at: 'text' }],
  }

  it('keeps the fields of the named kinds and drops the others, keeping fields it does not name', () => {
    // "yes" is not taken for true and "node" is no record, so both fields go. In `rows`, { at:
    // null } stays as {} while "row" is dropped from the list.
    const read = readShape(
      {
        id: 'A1',
        name: 5,
        count: '2',
        on: 'yes',
        tags: ['a', 3, null],
        node: 'node',
        rows: [{ at: null }, 'row', { at: '09:00' }],
        extra: { kept: true },
      },
      SHAPE,
    )
    expect(read).toEqual({
      id: 'A1',
      name: '5',
      count: 2,
      tags: ['a', '3'],
      rows: [{}, { at: '09:00' }],
      extra: { kept: true },
    })
  })

  it.each([
    [{ id: null, name: null, count: null, on: null, tags: null, node: null, rows: null }, {}],
    [{ id: {}, tags: { 0: 'a' }, rows: { 0: {} }, node: { remark: ['x'] } }, { node: {} }],
  ])('reads %j as %j', (value, expected) => {
    // In the second case `node` is a record, so it survives as {} after its unreadable `remark` is
    // removed; the objects given for `tags` and `rows` are not lists and go entirely.
    expect(readShape(value, SHAPE)).toEqual(expected)
  })

  it('gives no record for a value that is not one, and an empty record when asked to read one', () => {
    expect([shapeOf(null, SHAPE), shapeOf('x', SHAPE), shapeOf([], SHAPE)]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(readShape('x', SHAPE)).toEqual({})
  })

  it('reads the data of an envelope and keeps its code and message', async () => {
    const envelope = await readData(
      Promise.resolve({ code: 0, message: 'ok', data: { records: 'x' } }),
      (d) => pagedOf(d, (row) => row),
    )
    expect(envelope).toEqual({ code: 0, message: 'ok', data: { records: [], pages: 0 } })
    // The request is awaited before `read` is called, so its rejection passes through unchanged.
    await expect(readData(Promise.reject(new Error('down')), (d) => d)).rejects.toThrow('down')
  })
})

describe('answer types', () => {
  const ROW = shape({ at: 'text' })
  const ANSWER = shape({
    id: 'id',
    count: 'number',
    on: 'boolean',
    tags: ['text'],
    node: { remark: 'text' },
    rows: [ROW],
  })

  it('derives each field from its kind, every field possibly missing', () => {
    expectTypeOf<Answer<typeof ANSWER>>().toEqualTypeOf<{
      id?: number | string
      count?: number
      on?: boolean
      tags?: string[]
      node?: { remark?: string }
      rows?: Array<{ at?: string }>
    }>()
    expectTypeOf<Filled<Answer<typeof ROW>, 'at'>['at']>().toEqualTypeOf<string>()
  })

  it('reads by a declared shape as by a plain one', () => {
    const value = { id: 7, count: 'x', tags: ['a', 1], rows: [{ at: 5 }, 'x'] }
    const read = readShape(value, ANSWER)
    // An `id` keeps the number 7 as a number, while the `text` kind turns 5 into "5"; the count
    // "x" is no number and is dropped.
    expect(read).toEqual({ id: 7, tags: ['a', '1'], rows: [{ at: '5' }] })
    expectTypeOf(read.rows).toEqualTypeOf<Array<{ at?: string }> | undefined>()
  })
})
