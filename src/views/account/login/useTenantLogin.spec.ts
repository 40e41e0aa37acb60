/*
 * Checks how a tenant list becomes picker options and which option is preselected for a remembered
 * id. The tested functions are pure, so the cases share one option list and mount nothing.
 */
import { describe, expect, it } from 'vitest'
import { parseTenantOptions, preselectTenant } from './useTenantLogin'

/**
 * Ids 1001 and 1003 share a label, so a lookup by name would return 1001 when 1003 is the
 * remembered one.
 */
const options = parseTenantOptions([
  { id: 1001, name: '华东零售集团' },
  { id: 1002, name: '北方便利连锁' },
  { id: 1003, name: '华东零售集团' },
])

describe('tenant preselection', () => {
  it('makes options in the order of the list', () => {
    expect(options.map((option) => option.value)).toEqual([1001, 1002, 1003])
    expect(options[1]).toEqual({ label: '北方便利连锁', value: 1002 })
    expect(parseTenantOptions()).toEqual([])
  })

  it.each([
    ['the remembered tenant', 1002, 1002],
    ['the remembered tenant stored as text', '1002', 1002],
    ['the second of two same names when it is the remembered one', 1003, 1003],
    ['nothing when the remembered tenant is gone', 2001, undefined],
    ['the first when none is remembered', undefined, 1001],
    ['the first when the remembered entry is empty', '', 1001],
  ])('selects %s', (_case, remembered, value) => {
    expect(preselectTenant(options, remembered)?.value).toBe(value)
  })

  it('selects nothing from an empty list', () => {
    expect(preselectTenant([], undefined)).toBeUndefined()
    expect(preselectTenant([], 1001)).toBeUndefined()
  })
})
