/*
 * Checks that zero units above the seconds drop out and that the sign of the difference reaches
 * only the prefix.
 */
import { describe, expect, it } from 'vitest'
import { formatTaskDuration } from './duration'

describe('formatTaskDuration', () => {
  // 90,061,000 is 86,400,000 + 3,600,000 + 60,000 + 1000.
  it.each([
    [3_600_000, '1小时0秒'],
    [90_061_000, '1天1小时1分钟1秒'],
    [500, '0秒'],
    [0, '0秒'],
    [-61_000, '1分钟1秒'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatTaskDuration(ms, 0)).toBe(text)
  })

  it('puts the prefix of the signed difference in front', () => {
    const sign = (difference: number) => (difference < 0 ? '超时' : '剩余')
    expect([formatTaskDuration(0, 2000, sign), formatTaskDuration(2000, 0, sign)]).toEqual([
      '超时2秒',
      '剩余2秒',
    ])
  })
})
