/*
 * Pins the exact shape of the three request bodies made from one form, and the conversion of a
 * transfer's time limit into minutes. Small factories supply a complete default input, and a case
 * overrides just the fields it is about. Where the order of fields matters, the key lists are
 * compared as arrays, because toEqual on objects ignores order.
 */
import { describe, expect, it } from 'vitest'
import type { UploadItem } from '@/components/uploader'
import { buildHandleParams, type HandleFormValues, type HandleOtherValues } from './buildHandleParams'
import { timeoutMinutes } from './shopForm'

/**
 * Without a url the item stands for a picture that has no stored address.
 */
const picture = (status: UploadItem['status'], url?: string): UploadItem => ({
  status,
  dataUrl: 'file:///p.jpg',
  index: 0,
  key: `${status}-${url}`,
  url,
})

/**
 * The defaults describe a real alarm (dealResult 1) with an empty remark; the overrides are spread
 * last so that a case's values win.
 */
const form = (fields: Partial<HandleFormValues> = {}): HandleFormValues => ({
  remark: '',
  dangerLevel: 4,
  dealResult: 1,
  timeout: 60,
  shopHandler: [],
  ...fields,
})

const other = (fields: Partial<HandleOtherValues> = {}): HandleOtherValues => ({
  fileList: [],
  id: '7001',
  alarmReason: '门窗未关闭',
  solution: '已复位',
  noticePolice: true,
  noticeUrgent: false,
  ...fields,
})

/**
 * Value 4 meets a handler with an outdated label in the transfer case, and no option has the value
 * 9, so both renaming and a missing name are covered.
 */
const OPTIONS = [
  { label: '李晓梅 | 店长', value: 2 },
  { label: '刘芳 | 店员', value: 4 },
]

describe('buildHandleParams', () => {
  it('a real alarm keeps the remark, leaves out empty handlers and sends only stored pictures', () => {
    const files = [
      picture('done', 'https://obs/a.jpg'),
      picture('failed'),
      picture('done', 'https://obs/b.jpg'),
    ]
    const { centerOrSelfHandleParams } = buildHandleParams(form(), other({ fileList: files }), OPTIONS)
    expect(centerOrSelfHandleParams).toEqual({
      remark: '',
      dangerLevel: 4,
      dealResult: 1,
      noticePolice: true,
      alarmReason: '门窗未关闭',
      solution: '已复位',
      ids: ['7001'],
      mediaUrls: ['https://obs/a.jpg', 'https://obs/b.jpg'],
    })
    const named = buildHandleParams(form({ handler: '王 KV1', assistHandler: '李,张' }), other(), OPTIONS)
    expect(Object.keys(named.centerOrSelfHandleParams)).toEqual([
      'remark',
      'dangerLevel',
      'dealResult',
      'handler',
      'assistHandler',
      'noticePolice',
      'alarmReason',
      'solution',
      'ids',
      'mediaUrls',
    ])
  })

  it.each([
    ['without a remark', '', ['mediaUrls', 'dealResult', 'ids']],
    ['with a remark', '误触', ['remark', 'mediaUrls', 'dealResult', 'ids']],
  ])('a false alarm %s sends only its own fields', (_, remark, keys) => {
    // The handler is filled in to show that a false alarm drops it even when the form holds one.
    const { centerOrSelfHandleParams } = buildHandleParams(
      form({ dealResult: 2, remark, handler: 'x' }),
      other(),
      OPTIONS,
    )
    expect(Object.keys(centerOrSelfHandleParams)).toEqual(keys)
    expect(centerOrSelfHandleParams.dealResult).toBe(2)
  })

  it('a verification carries both ids and the id at the end', () => {
    const { verifiyParams } = buildHandleParams(form({ dealResult: 2, remark: '误触' }), other(), OPTIONS)
    expect(verifiyParams).toEqual({ remark: '误触', mediaUrls: [], dealResult: 2, ids: ['7001'], id: '7001' })
    // The handling body has no id of its own, so the appended one lands last.
    expect(Object.keys(verifiyParams).at(-1)).toBe('id')
  })

  it('a transfer names the handlers as the options do, and none that no option knows', () => {
    // Entry 2 already has the right label, entry 4 trades its old one for that of the options, and
    // entry 9 loses its label because no option matches.
    const shopHandler = [
      { label: '李晓梅 | 店长', value: 2, type: 1 as const, id: 2 },
      { id: 4, label: '旧名字', type: 1 as const },
      { id: 9, label: '离职', type: 1 as const },
    ]
    const { centerTransferParams } = buildHandleParams(
      form({ timeout: 120, shopHandler }),
      other({ noticeUrgent: true }),
      OPTIONS,
    )
    expect(Object.keys(centerTransferParams)).toEqual([
      'remark',
      'dangerLevel',
      'dealResult',
      'noticeUrgent',
      'mediaUrls',
      'timeout',
      'shopHandler',
      'id',
    ])
    expect(centerTransferParams).toMatchObject({ remark: '', timeout: 120, noticeUrgent: true, id: '7001' })
    expect(centerTransferParams.shopHandler).toEqual([
      { label: '李晓梅 | 店长', value: 2, type: 1, id: 2 },
      { id: 4, label: '刘芳 | 店员', type: 1 },
      { id: 9, type: 1 },
    ])
  })

  it('an empty id gives no ids', () => {
    expect(buildHandleParams(form(), other({ id: '' }), OPTIONS).centerOrSelfHandleParams.ids).toEqual([])
  })
})

describe('time limit of a transfer', () => {
  // 2 hours become 2 * 60 = 120. A limit of 0 stays 0, since only a missing value falls back to
  // 60.
  it.each([
    [{ label: '小时', value: 2 }, 120],
    [{ label: '分钟', value: 60 }, 60],
    [{ label: '分钟', value: 0 }, 0],
    [undefined, 60],
  ] as const)('%o is %s minutes', (timeout, minutes) => {
    expect(timeoutMinutes(timeout)).toBe(minutes)
  })
})
