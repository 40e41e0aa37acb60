/*
 * Checks the pure functions behind the record list: the score figure and its colour, the shown
 * date, the query a page sends, the query a returning list takes, and the route a record opens.
 * They take plain values and return new ones, so no component or mock is needed. The one outside
 * influence is the process time zone, which the date tests set and put back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { InspectionRecord } from '@/api/inspectionRecord'
import {
  COLOR_FULL,
  COLOR_SHORT,
  activatedQuery,
  checkDate,
  pageParams,
  recordTarget,
  scoreFigure,
  type RecordQuery,
} from './record'

/**
 * Supplies the required id, which the `recordTarget` cases expect back as the string '9001'.
 */
const row = (fields: Partial<InspectionRecord>): InspectionRecord => ({ id: 9001, ...fields })

describe('scoreFigure', () => {
  // Text and colour are decided apart. The text is rounded to one decimal, so 99.99 reads "100.0%"
  // and 12.25 points read "12.3分"; the colour compares the unrounded rate with the exact string
  // "100.00%", so "99.99%" and "100%" both stay red. A video type shows points but still takes its
  // colour from the rate.
  it.each<[string, Partial<InspectionRecord>, string, string]>([
    [
      'a video spot check shows its points',
      { type: 400, totalScore: 8, scoreRate: '80.00%' },
      '8.0分',
      COLOR_SHORT,
    ],
    [
      'type 401 is a video type too',
      { type: 401, totalScore: '12.25', scoreRate: '100.00%' },
      '12.3分',
      COLOR_FULL,
    ],
    ['85.50% reads 85.5%', { type: 403, totalScore: 8, scoreRate: '85.50%' }, '85.5%', COLOR_SHORT],
    ['exactly "100.00%" is green', { type: 404, scoreRate: '100.00%' }, '100.0%', COLOR_FULL],
    ['99.99% rounds to 100.0% and stays red', { type: 403, scoreRate: '99.99%' }, '100.0%', COLOR_SHORT],
    ['"100%" is not the full rate', { type: 403, scoreRate: '100%' }, '100.0%', COLOR_SHORT],
    ['no rate', { type: 406 }, '--%', COLOR_SHORT],
  ])('%s', (_, fields, text, color) => {
    expect(scoreFigure(row(fields))).toEqual({ text, color })
  })
})

describe('checkDate', () => {
  // A phone in the service's own zone writes the time as it came.
  const originalZone = process.env.TZ
  // Environment values are strings, so assigning `undefined` would leave the text "undefined" as
  // the zone; a zone that was unset must be deleted instead.
  afterEach(() => {
    if (originalZone === undefined) delete process.env.TZ
    else process.env.TZ = originalZone
  })
  it.each([
    ['2024-06-01 09:05:30', '2024-06-01 09:05'],
    [undefined, '---'],
    ['', '---'],
  ])('%s reads %s', (time, text) => {
    process.env.TZ = 'Asia/Shanghai'
    expect(checkDate(time)).toBe(text)
  })
})

describe('pageParams', () => {
  // The stored page is 3 while the cases ask for 1 and 2, which shows that the requested page wins
  // over the stored one.
  const query: RecordQuery = { current: 3, size: 10, type: '', shopId: 0 }
  // On page 1 the empty type goes but `shopId` 0 stays: zero does not count as an empty field.
  it.each([
    ['a refresh leaves out the empty type', { current: 1, size: 10 }, { current: 1, size: 10, shopId: 0 }],
    [
      'a next page sends the query as it stands',
      { current: 2, size: 10 },
      { current: 2, size: 10, type: '', shopId: 0 },
    ],
  ])('%s', (_, page, params) => {
    expect(pageParams(query, page)).toEqual(params)
  })

  it('a refresh keeps a chosen type and shop', () => {
    expect(pageParams({ current: 1, size: 10, type: 403, shopId: 101 }, { current: 1, size: 10 })).toEqual({
      current: 1,
      size: 10,
      type: 403,
      shopId: 101,
    })
  })
})

describe('activatedQuery', () => {
  // Starts on page 3, so a return to page 1 can be told from an unchanged query.
  const query: RecordQuery = { current: 3, size: 10, type: 403, shopId: 101 }
  it.each([
    ['from the home page: a fresh query', { fromHome: true, refresh: true }, { current: 1, size: 10 }],
    ['from the home page without the flag', { fromHome: true, refresh: false }, { current: 1, size: 10 }],
    ['on the flag: page 1 of the same filters', { fromHome: false, refresh: true }, { ...query, current: 1 }],
    ['with neither: nothing', { fromHome: false, refresh: false }, undefined],
  ])('%s', (_, flags, expected) => {
    const next = activatedQuery(query, flags)
    expect(next).toEqual(expected)
    // The result must be a new object, even with the same filters, and the query passed in is left
    // alone.
    if (next) expect(next).not.toBe(query)
  })
})

describe('recordTarget', () => {
  const withRectification = { rectifications: [{ id: 7001 }, { id: 7002 }] }
  // The type decides first: 403 opens its detail even with rectifications present. A type outside
  // the detail list, the unknown 999 included, goes to the task of the first rectification, 7001
  // and not 7002. With an empty list the route carries no query.
  it.each<[number | undefined, Partial<InspectionRecord>, unknown]>([
    [402, {}, { name: 'record-detail', query: { id: '9001' } }],
    [403, withRectification, { name: 'record-detail', query: { id: '9001' } }],
    [404, {}, { name: 'record-detail', query: { id: '9001' } }],
    [407, {}, { name: 'record-detail', query: { id: '9001' } }],
    [400, withRectification, { name: 'workflow-details', query: { businessId: '7001' } }],
    [401, withRectification, { name: 'workflow-details', query: { businessId: '7001' } }],
    [406, withRectification, { name: 'workflow-details', query: { businessId: '7001' } }],
    [408, withRectification, { name: 'workflow-details', query: { businessId: '7001' } }],
    [999, withRectification, { name: 'workflow-details', query: { businessId: '7001' } }],
    [406, { rectifications: [] }, { name: 'workflow-details' }],
  ])('type %s opens %o', (type, fields, target) => {
    expect(recordTarget(row({ type, ...fields }))).toEqual(target)
  })
})
