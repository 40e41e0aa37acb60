/*
 * Checks that toggling appends an unchecked entry, removes a checked one by id and type together,
 * and returns a new list instead of changing the given one.
 */
import { describe, expect, it } from 'vitest'
import type { RecipientEntry } from '@/api/rectification'
import { toggleRecipient } from './toggle'

const user = (id: number | string, name: string): RecipientEntry => ({
  type: 1,
  id,
  name,
  label: `${name} | 店长`,
})
const role = (id: number | string, label: string): RecipientEntry => ({ type: 0, id, label })

describe('toggleRecipient', () => {
  // Each expected pair is an id and a type, 1 for a user and 0 for a role. Removing user "6" from
  // the three entries leaves [5, 1] and [6, 0]: the role with the same id stays.
  it.each<[string, RecipientEntry, Array<[number, 0 | 1]>]>([
    [
      'appends an entry not chosen',
      { ...user(7, '赵六'), checked: false },
      [
        [5, 1],
        [6, 1],
        [6, 0],
        [7, 1],
      ],
    ],
    [
      'removes a chosen one by id, text or number',
      { ...user('6', '王五'), checked: true },
      [
        [5, 1],
        [6, 0],
      ],
    ],
    [
      'removes only the kind reported: a role of the same id',
      { ...role(6, '店长'), checked: true },
      [
        [5, 1],
        [6, 1],
      ],
    ],
  ])('%s and leaves the given list as it was', (_case, entry, kept) => {
    const list = [user(5, '李四'), user(6, '王五'), role(6, '店长')]
    expect(toggleRecipient(list, entry).map((held) => [Number(held.id), held.type])).toEqual(kept)
    // Both an append and a removal would change this length if they worked on the given list.
    expect(list).toHaveLength(3)
  })

  it('removes every entry of that id and kind', () => {
    // The duplicates differ in id form, number and text, and both must go.
    const list = [user(6, '王五'), user(5, '李四'), user('6', '王五')]
    expect(toggleRecipient(list, { ...user(6, '王五'), checked: true }).map((held) => held.id)).toEqual([5])
  })
})
