/*
 * Checks that the transfer picker holds at most one user and leaves out the present assignees.
 */
import { describe, expect, it } from 'vitest'
import { excludedUsers, nextSelection } from './transferForm'

describe('the transfer choice', () => {
  const chosen = [{ id: 4, label: '刘强', type: 1 as const, checked: true }]

  it.each([
    ['a role is ignored', { id: 3, label: '店长', type: 0 as const, checked: false }, chosen],
    [
      'another user replaces the choice',
      { id: 5, label: '陈静', type: 1 as const, checked: false },
      [{ id: 5, label: '陈静', type: 1, checked: true }],
    ],
    ['the chosen user leaves nobody', { id: 4, label: '刘强', type: 1 as const, checked: true }, []],
  ])('%s', (_, entry, next) => {
    // The entry's own checked flag clears the choice; its id isn't compared with the current one.
    expect(nextSelection(chosen, entry)).toEqual(next)
  })

  // The "x" parses to NaN and is filtered out.
  it.each([
    ['2,7', [2, 7]],
    ['', []],
    [undefined, []],
    ['2,x', [2]],
  ])('assignees %j are left out', (text, ids) => {
    expect(excludedUsers(text)).toEqual(ids)
  })
})
