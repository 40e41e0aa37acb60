/*
 * Checks the option lookup forwards and in reverse, with matches, duplicates, misses and absent
 * lists in one table.
 */
import { describe, expect, it } from 'vitest'
import { getOptionLabel } from './options'

const ONE = [{ label: 'A', value: 1 }]
/**
 * Both entries share the key "1", so the second overwrites the first and 'B' is found.
 */
const TWICE = [
  { label: 'A', value: 1 },
  { label: 'B', value: 1 },
]
const STATES = [
  { label: '报警中', value: -1 },
  { label: '处理中', value: 1 },
]

describe('getOptionLabel', () => {
  // Forwards, the key 'A' is compared with "1", the text of the value, so it finds nothing
  // although a label matches.
  it.each([
    ['the label by value', ONE, 1, false, 'A'],
    ['the same label for the text form of the value', ONE, '1', false, 'A'],
    ['the later of two entries with one value', TWICE, 1, false, 'B'],
    ['the value by label in reverse', ONE, 'A', true, 1],
    ['a negative value', STATES, -1, false, '报警中'],
    ['nothing for a missing value', STATES, 2, false, undefined],
    ['nothing for a missing label in reverse', STATES, '警情结束', true, undefined],
    ['nothing for a label looked up forwards', ONE, 'A', false, undefined],
    ['nothing from an empty list', [], 1, false, undefined],
    ['nothing from no list', undefined, 1, false, undefined],
  ])('gives %s', (_, options, key, reverse, expected) => {
    expect(getOptionLabel(options, key, reverse)).toBe(expected)
  })
})
