/*
 * Checks the text that joins recipients for display: role labels first, then user names, each in
 * the order given.
 */
import { describe, expect, it } from 'vitest'
import { recipientsText, type RecipientEntry } from './rectification'

const role = (id: number | string, label: string): RecipientEntry => ({ type: 0, id, label })
/**
 * The label differs from the name on purpose: a text built from user labels would show "李晓梅 | 店长"
 * and fail the rows below.
 */
const user = (id: number | string, name: string): RecipientEntry => ({
  type: 1,
  id,
  name,
  label: `${name} | 店长`,
})

describe('recipientsText', () => {
  it.each<[string, RecipientEntry[], RecipientEntry[], string]>([
    ['roles, then users', [role(3, '店长')], [user(2, '李晓梅')], '店长、李晓梅'],
    ['two roles and a user', [role(1, '店长'), role(2, '督导')], [user(5, '李四')], '店长、督导、李四'],
    ['only roles', [role(1, '店长')], [], '店长'],
    ['only users, by name, in their order', [], [user(2, '李晓梅'), user(1, '王建国')], '李晓梅、王建国'],
    ['only users, by name', [], [user(5, '李四'), user(6, '王五')], '李四、王五'],
    ['nothing', [], [], ''],
  ])('shows %s', (_case, roles, users, text) => {
    expect(recipientsText(roles, users)).toBe(text)
  })
})
