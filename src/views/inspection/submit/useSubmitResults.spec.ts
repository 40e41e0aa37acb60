import { describe, expect, it } from 'vitest'
import type { RecipientEntry } from '@/api/rectification'
import { recipientsText, toggleRecipient } from './useSubmitResults'

const role = (id: number | string, label: string): RecipientEntry => ({ type: 0, id, label })
const user = (id: number | string, name: string): RecipientEntry => ({
  type: 1,
  id,
  name,
  label: `${name} | 店长`,
})

describe('the recipient fields', () => {
  it.each<[string, RecipientEntry[], RecipientEntry[], string]>([
    ['roles and users', [role(1, '店长'), role(2, '督导')], [user(5, '李四')], '店长、督导、李四'],
    ['only roles', [role(1, '店长')], [], '店长'],
    ['only users, by name', [], [user(5, '李四'), user(6, '王五')], '李四、王五'],
    ['nothing', [], [], ''],
  ])('show %s', (_case, roles, users, text) => {
    expect(recipientsText(roles, users)).toBe(text)
  })

  it.each<[string, RecipientEntry, number[]]>([
    ['appends an entry not chosen', { ...user(7, '赵六'), checked: false }, [5, 6, 7]],
    ['removes a chosen one by id, text or number', { ...user('6', '王五'), checked: true }, [5]],
  ])('%s and leaves the given list as it was', (_case, entry, ids) => {
    const list = [user(5, '李四'), user(6, '王五')]
    expect(toggleRecipient(list, entry).map((held) => Number(held.id))).toEqual(ids)
    expect(list).toHaveLength(2)
  })
})
