/*
 * Checks that toggleRecipient adds or removes one entry and returns a new list, leaving the one it
 * was given untouched.
 */
import { describe, expect, it } from 'vitest'
import type { RecipientEntry } from '@/api/rectification'
import { toggleRecipient } from './useSubmitResults'

const user = (id: number | string, name: string): RecipientEntry => ({
  type: 1,
  id,
  name,
  label: `${name} | 店长`,
})

describe('the recipient fields', () => {
  // In the second row the id '6' is text while the held one is the number 6; it must still match,
  // leaving only 5.
  it.each<[string, RecipientEntry, number[]]>([
    ['appends an entry not chosen', { ...user(7, '赵六'), checked: false }, [5, 6, 7]],
    ['removes a chosen one by id, text or number', { ...user('6', '王五'), checked: true }, [5]],
  ])('%s and leaves the given list as it was', (_case, entry, ids) => {
    const list = [user(5, '李四'), user(6, '王五')]
    expect(toggleRecipient(list, entry).map((held) => Number(held.id))).toEqual(ids)
    expect(list).toHaveLength(2)
  })
})
