/*
 * Checks how the handling form becomes the request's result object, how durations are read or
 * derived, and which employee fields appear. The tables start from one filled form and override
 * single fields, so each case shows the effect of a type or a value. Results are compared by
 * content and by key order. Field visibility is tested apart from the result, since a hidden
 * duration can still be sent.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/core/helpers'
import type { UploadItem } from '@/components/uploader'
import {
  buildAiHandleResult,
  defaultDuration,
  durationValue,
  employeeWord,
  shownFields,
  type AiHandleForm,
} from './handleResult'

/**
 * An entry without an address uses its status as key, which is enough here because the tests look
 * at status and address.
 */
const picture = (status: UploadItem['status'], url?: string): UploadItem => ({
  status,
  dataUrl: 'data:',
  index: 0,
  key: url ?? status,
  url,
})

/**
 * The default duration is text, as if typed by the user; cases that stand for a prefilled default
 * pass a number instead.
 */
const form = (fields: Partial<AiHandleForm> = {}): AiHandleForm => ({
  dealResult: 1,
  punisherId: 'KV1002',
  punishDuration: '25',
  remark: '已提醒',
  images: [],
  ...fields,
})

describe('the AI handling result', () => {
  // Write the expected members in sending order, because their keys are compared as a list. The
  // number 0 and the text '0' differ on purpose: the first is an untouched default and is left
  // out, the second was typed and is sent.
  it.each<[string, number | undefined, Partial<AiHandleForm>, object]>([
    [
      'leave post: the remark describes the punishment',
      201,
      {},
      { punisherId: 'KV1002', punishDuration: 25, punishDesc: '已提醒', dealResult: 1 },
    ],
    [
      'the second leave type sends the remark as remark',
      205,
      {},
      { punisherId: 'KV1002', punishDuration: 25, remark: '已提醒', dealResult: 1 },
    ],
    [
      'asleep, a false alarm keeps the hidden default duration',
      204,
      { dealResult: 2, punisherId: '', punishDuration: 12 },
      { punishDuration: 12, punishDesc: '已提醒', dealResult: 2 },
    ],
    [
      'a default of 0 minutes is not sent',
      201,
      { punishDuration: 0 },
      { punisherId: 'KV1002', punishDesc: '已提醒', dealResult: 1 },
    ],
    [
      'a typed 0 is sent',
      201,
      { punishDuration: '0' },
      { punisherId: 'KV1002', punishDuration: 0, punishDesc: '已提醒', dealResult: 1 },
    ],
    [
      'a negative default is sent',
      204,
      { punishDuration: -3 },
      { punisherId: 'KV1002', punishDuration: -3, punishDesc: '已提醒', dealResult: 1 },
    ],
    [
      'desk vacancy: the employee with any result, never a duration',
      212,
      { dealResult: 42 },
      { punisherId: 'KV1002', remark: '已提醒', dealResult: 42 },
    ],
    ['a queue type names no employee', 208, { dealResult: 22 }, { remark: '已提醒', dealResult: 22 }],
    ['no type at all', undefined, { dealResult: 2 }, { remark: '已提醒', dealResult: 2 }],
    ['empty fields send nothing', 201, { punisherId: '', punishDuration: '', remark: '' }, { dealResult: 1 }],
  ])('%s (type %s)', (_case, type, fields, expected) => {
    const result = buildAiHandleResult(type, form(fields))
    // This comparison ignores key order and members set to undefined; the key list below it
    // catches both.
    expect(result).toEqual(expected)
    // The members keep their fixed order.
    expect(Object.keys(result)).toEqual(Object.keys(expected))
  })

  // The failed picture sits between two stored ones to show that it leaves no empty place in the
  // joined text.
  it('sends only the stored pictures, joined in their order, as the last member', () => {
    const images = [
      picture('done', 'https://obs/a.png'),
      picture('failed'),
      picture('done', 'https://obs/b.png'),
    ]
    const result = buildAiHandleResult(203, form({ images, remark: '' }))
    expect(result).toEqual({ dealResult: 1, mediaUrls: 'https://obs/a.png,https://obs/b.png' })
    expect(Object.keys(result).at(-1)).toBe('mediaUrls')
    // With no stored picture the member is absent altogether, not an empty string.
    expect(buildAiHandleResult(203, form({ images: [picture('failed')] }))).not.toHaveProperty('mediaUrls')
  })

  // Text has to be digits from end to end, so '2a' gives nothing instead of 2, and leading zeros
  // are dropped.
  it.each<[number | string, number | undefined]>([
    ['25', 25],
    ['007', 7],
    ['', undefined],
    ['2a', undefined],
    [0, undefined],
    [31, 31],
  ])('reads the duration field %j as %s', (value, expected) => {
    expect(durationValue(value)).toBe(expected)
  })
})

describe('the default duration', () => {
  const created = new Date(2024, 4, 20, 10, 30, 0)
  const createTime = formatDate(created)
  // Epoch seconds counted back from the alarm; negative arguments put the leave time after it.
  const leaveAt = (minutes: number, seconds = 0) =>
    Math.floor(created.getTime() / 1000) - minutes * 60 - seconds

  // leaveAt(25, 40) lies 1540 seconds before the alarm, about 25.7 minutes, and is cut to 25.
  // leaveAt(-2, -50) lies 170 seconds after it, about -2.8 minutes, and becomes -2, where rounding
  // down would give -3. Under a minute the default is 0, which differs from the undefined of a
  // missing time.
  it.each<[string, unknown, string | undefined, number | undefined]>([
    ['25 minutes and 40 seconds away', leaveAt(25, 40), createTime, 25],
    ['a leave time as numeric text', String(leaveAt(3)), createTime, 3],
    ['a leave time after the alarm, cut toward zero', leaveAt(-2, -50), createTime, -2],
    ['less than a minute', leaveAt(0, 59), createTime, 0],
    ['no leave time', undefined, createTime, undefined],
    ['no alarm time', leaveAt(5), undefined, undefined],
    ['an unreadable leave time', 'soon', createTime, undefined],
  ])('%s', (_case, leaveTime, time, expected) => {
    expect(defaultDuration(leaveTime, time)).toBe(expected)
  })
})

describe('the employee fields', () => {
  // The word follows the type alone. For 204 a change of result from 1 to 2 hides both fields,
  // while 212 keeps its employee field with result 42 and shows no duration.
  it.each<[number | undefined, number, string, boolean, boolean]>([
    [201, 1, '离岗', true, true],
    [205, 1, '离岗', true, true],
    [204, 1, '睡岗', true, true],
    [204, 2, '睡岗', false, false],
    [212, 42, '睡岗', true, false],
    [203, 1, '睡岗', false, false],
    [undefined, 1, '睡岗', false, false],
  ])(
    'type %s with result %s: word %s, employee %s, duration %s',
    (type, dealResult, word, employee, duration) => {
      expect(employeeWord(type)).toBe(word)
      expect(shownFields(type, dealResult)).toEqual({ employee, duration })
    },
  )
})
