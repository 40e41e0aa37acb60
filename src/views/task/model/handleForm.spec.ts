/*
 * Checks the form helpers for handling a task: upload limits, starting values, prompts and the
 * values finally sent. The form cases share one list of fields, and the feedback cases start from
 * initialValues, as a filled-in form would.
 */
import { describe, expect, it } from 'vitest'
import type { TaskFormItem } from '@/api/task'
import type { UploadItem } from '@/components/uploader'
import { feedbackOf, initialValues, oversizeMessage, promptOf, uploadSizeLimit } from './handleForm'

describe('uploadSizeLimit', () => {
  // 2 MB is 2 × 1,048,576 = 2,097,152 bytes. Units match by exact case, so "mb" gives no limit,
  // like an unknown unit.
  it.each<[number | undefined, string | undefined, number | undefined]>([
    [2, 'MB', 2_097_152],
    [5, 'KB', 5120],
    [1, 'GB', 1024 ** 3],
    [2, 'mb', undefined],
    [2, 'TB', undefined],
    [2, undefined, undefined],
    [0, 'MB', undefined],
    [undefined, 'MB', undefined],
  ])('%s %s', (fileSize, sizeUnit, limit) => {
    expect(uploadSizeLimit({ fileSize, sizeUnit })).toBe(limit)
  })

  it('names the limit when a picture is refused', () => {
    expect(oversizeMessage({ fileSize: 5, sizeUnit: 'MB' })).toBe('文件大小不能超过5MB')
  })
})

describe('form values', () => {
  // The prompt cases pick fields by position, 4 for the date and 5 for the input, so new fields
  // belong at the end.
  const items: TaskFormItem[] = [
    { prop: 'a', propType: 'radio', required: true, selectOptions: [{ value: '误报' }, { value: '已处理' }] },
    { prop: 'b', propType: 'radio', selectOptions: [{ value: 'x' }] },
    { prop: 'c', propType: 'checkbox' },
    { prop: 'd', propType: 'upload', label: '照片' },
    { prop: 'e', propType: 'date', label: '日期' },
    { prop: 'f', propType: 'input', label: '说明' },
  ]

  it('a required radio starts with its first option, an optional one unselected', () => {
    expect(initialValues(items)).toEqual({
      a: '误报',
      b: undefined,
      c: [],
      d: [],
      e: undefined,
      f: undefined,
    })
  })

  it.each([
    [items[4], '请选择日期'],
    [items[5], '请输入说明'],
  ])('prompt of %j', (item, prompt) => {
    expect(promptOf(item)).toBe(prompt)
  })

  const picture = (status: UploadItem['status'], url?: string): UploadItem => ({
    status,
    dataUrl: '',
    index: 0,
    key: 'k',
    url,
  })

  it.each<[string, UploadItem[], unknown]>([
    ['stored pictures as addresses', [picture('done', 'u1'), picture('done', 'u2')], ['u1', 'u2']],
    ['none at all as an empty list', [], []],
    ['one still uploading: nothing', [picture('done', 'u1'), picture('uploading')], undefined],
    ['one failed: nothing', [picture('failed')], undefined],
  ])('%s', (_, list, sent) => {
    // The later keys overwrite the empty starting values of d and f.
    const feedback = feedbackOf(items, { ...initialValues(items), d: list, f: '好' })
    expect(feedback?.d).toEqual(sent)
    // An empty list is truthy, so that case checks f too; only the refused uploads skip this line.
    if (sent) expect(feedback?.f).toBe('好')
  })
})
