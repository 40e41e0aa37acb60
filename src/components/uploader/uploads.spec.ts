/*
 * Checks the pure helpers that a form uses on its picture list: whether it may be sent, which
 * addresses go with it, and how stored addresses become entries again.
 */
import { describe, expect, it } from 'vitest'
import { doneUrls, uploadItemsOf, uploadsSettled } from './uploads'
import type { UploadItem } from './types'

/**
 * The key defaults to the status, so a second entry with the same status needs a key of its own,
 * as 'b' below.
 */
const item = (status: UploadItem['status'], url?: string, key: string = status): UploadItem => ({
  status,
  dataUrl: url ?? 'data:image/jpeg;base64,AA==',
  index: 0,
  key,
  url,
})

describe('picture lists in forms', () => {
  // A failed picture counts as settled: it does not block the form, it only adds no address.
  it.each<[string, UploadItem[], boolean, string[]]>([
    ['an empty list', [], true, []],
    [
      'stored pictures',
      [item('done', 'https://o/a.jpg'), item('done', 'https://o/b.jpg', 'b')],
      true,
      ['https://o/a.jpg', 'https://o/b.jpg'],
    ],
    ['one still uploading', [item('done', 'https://o/a.jpg'), item('uploading')], false, ['https://o/a.jpg']],
    ['a failed one', [item('failed'), item('done', 'https://o/b.jpg')], true, ['https://o/b.jpg']],
  ])('%s: settled and sendable addresses', (_case, list, settled, urls) => {
    expect(uploadsSettled(list)).toBe(settled)
    expect(doneUrls(list)).toEqual(urls)
  })

  it('makes done entries with keys of their own for stored addresses', () => {
    const entries = uploadItemsOf(['https://o/a.jpg', 'https://o/b.jpg'])
    expect(entries.map(({ status, index, url, dataUrl }) => [status, index, url, dataUrl])).toEqual([
      ['done', 0, 'https://o/a.jpg', 'https://o/a.jpg'],
      ['done', 1, 'https://o/b.jpg', 'https://o/b.jpg'],
    ])
    // Keys are random, so the test compares them with each other instead of with fixed values.
    expect(entries[0].key).not.toBe(entries[1].key)
    expect(doneUrls(entries)).toEqual(['https://o/a.jpg', 'https://o/b.jpg'])
  })
})
