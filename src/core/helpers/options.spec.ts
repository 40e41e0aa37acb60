/*
 * Checks the inspection type table keyed by code, and the two ways of looking up an option by its
 * value when values repeat or are missing.
 */
import { describe, expect, it } from 'vitest'
import { INSPECTION_TYPE_MAP, labelOf, mapByValue } from './options'

describe('INSPECTION_TYPE_MAP', () => {
  it('keys the six types by code in table order', () => {
    // Integer-like keys are listed in ascending order whatever the insertion order, so this equals
    // table order because the table itself ascends.
    expect(Object.keys(INSPECTION_TYPE_MAP)).toEqual(['400', '403', '404', '406', '407', '408'])
    expect(INSPECTION_TYPE_MAP[406]).toEqual({
      label: '随手拍',
      value: 406,
      color: '#f54175',
      backgroundColor: 'rgba(245,65,117,0.15)',
    })
  })

  it.each([401, 402, 999])('has no entry for %s', (code) => {
    expect(INSPECTION_TYPE_MAP[code]).toBeUndefined()
  })
})

describe('mapByValue and labelOf', () => {
  const list = [
    { value: 1, label: 'first' },
    { value: 2, label: 'second' },
    { value: 1, label: 'later' },
  ]

  it('lets a later entry with the same value win', () => {
    expect(mapByValue(list)[1]?.label).toBe('later')
    expect(labelOf(list)(1)).toBe('later')
  })

  it('gives nothing for a value outside the list, without loose matching', () => {
    const label = labelOf(list)
    expect(label(3)).toBeUndefined()
    // The Map compares without conversion, so '2' misses the entry for 2; an object from
    // mapByValue would find it.
    expect(label('2')).toBeUndefined()
    expect(label(undefined)).toBeUndefined()
  })
})
