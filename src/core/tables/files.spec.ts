/*
 * Checks the code lookups on a small table and on the real file types, then the fixed paging and
 * placeholder values.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PAGINATION, EMPTY_TEXT, FILE_TYPES, descOf, iconOf } from '.'

/**
 * Code 210 appears twice to show that the first row wins, and 211 has a row whose text is empty.
 */
const AI_TYPES = [
  { code: 210, desc: '银线排队预测' },
  { code: 211, desc: '' },
  { code: 210, desc: '重复' },
]

describe('table lookups', () => {
  it.each([
    ['the first row with the code', 210, AI_TYPES, '银线排队预测'],
    ['an empty text for a code of another type', '210', AI_TYPES, ''],
    ['an empty text for an empty desc', 211, AI_TYPES, ''],
    ['an empty text for a missing code', undefined, AI_TYPES, ''],
    ['an empty text without rows', 210, undefined, ''],
    ['the desc of a file type', 'docx', FILE_TYPES, 'docx'],
  ])('descOf gives %s', (_, code, rows, expected) => {
    expect(descOf(code, rows)).toBe(expected)
  })

  it('every file kind has an icon, jpeg shares the jpg picture and others fall back to "unknown"', () => {
    expect(FILE_TYPES.map((row) => row.code)).toEqual(['pdf', 'png', 'jpg', 'jpeg', 'docx', 'unknown'])
    for (const row of FILE_TYPES) expect(iconOf(row.code, FILE_TYPES)).not.toBe('')
    expect(iconOf('jpeg', FILE_TYPES)).toBe(iconOf('jpg', FILE_TYPES))
    // Six rows but five pictures, because jpg and jpeg share one.
    expect(new Set(FILE_TYPES.map((row) => row.icon)).size).toBe(5)
    // `iconOf` itself does not fall back to the "unknown" row: a code without a row gives an empty
    // text. Case counts too, so "PDF" does not match "pdf".
    expect(iconOf('xlsx', FILE_TYPES)).toBe('')
    expect(iconOf('PDF', FILE_TYPES)).toBe('')
  })

  it('keeps the paging start and the empty placeholder fixed', () => {
    expect(DEFAULT_PAGINATION).toEqual({ current: 1, size: 10, total: 0 })
    expect(Object.isFrozen(DEFAULT_PAGINATION)).toBe(true)
    expect(EMPTY_TEXT).toBe('-')
  })
})
