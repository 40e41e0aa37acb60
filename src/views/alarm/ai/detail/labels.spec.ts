/*
 * Checks when the handling button is offered and how an alarm type's label becomes a row label.
 */
import { describe, expect, it } from 'vitest'
import { canHandleAlarm, getLeaveOrSleepLabel } from './labels'

describe('the 处理 button', () => {
  // Each of these types runs twice: status -1 offers the button, 2 does not. Types 203, 206 and
  // 207 are refused even at -1, and a null status is read as -1.
  const pending = [201, 202, 204, 205, 208, 209, 210, 211, 212]
  it.each<[number | undefined, number | null, boolean]>([
    ...pending.map((type): [number, number, boolean] => [type, -1, true]),
    ...pending.map((type): [number, number, boolean] => [type, 2, false]),
    [203, -1, false],
    [206, -1, false],
    [207, -1, false],
    [201, 1, true],
    [201, 0, true],
    [201, null, true],
    [undefined, -1, false],
  ])('type %s with status %s: %s', (type, status, shown) => {
    expect(canHandleAlarm({ type, status })).toBe(shown)
  })

  it('is not offered before the alarm is loaded', () => {
    expect(canHandleAlarm(undefined)).toBe(false)
  })
})

// The label of 212 has no "检测" to replace, so "人员" leaves it unchanged; an undefined type has no
// label at all.
describe('getLeaveOrSleepLabel', () => {
  it.each<[number | undefined, string | undefined, string]>([
    [201, undefined, '离岗'],
    [204, '人员', '睡岗人员'],
    [201, '时长', '离岗时长'],
    [212, '人员', '服务台空岗'],
    [undefined, '人员', ''],
  ])('type %s with %s gives %s', (type, replacement, label) => {
    expect(getLeaveOrSleepLabel(type, replacement)).toBe(label)
  })
})
