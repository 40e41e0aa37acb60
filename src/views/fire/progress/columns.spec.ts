/*
 * Checks the overtime tag and the card rows of a fire task against a fixed clock. Every deadline
 * is an offset from NOW, and NOW is passed in as the current time, so no result depends on when
 * the tests run. The first group calls overtimeTag directly; the second goes through progressRows
 * to see where its result ends up.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { FireTask } from '@/api/fire'
import { overtimeTag, progressRows } from './columns'

const NOW = dayjs('2025-03-12T10:00:00')
/**
 * Formats without a zone, as the task times are read, so NOW and the deadlines stay in the same
 * local time. A negative offset lies in the past.
 */
const at = (ms: number) => NOW.add(ms, 'ms').format('YYYY-MM-DD HH:mm:ss')
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

describe('overtimeTag', () => {
  // The span shows at most two units: 1 day 3 h 20 min reads 1天3小时, with the minutes left out. In
  // the late finish the deadline is three days before NOW, yet the tag says 30 minutes, because
  // the finish time ends the count.
  it.each<[string, Partial<FireTask>, ReturnType<typeof overtimeTag>]>([
    [
      'open, 1 day 3 h 20 min ahead',
      { state: 1, expiredTime: at(DAY + 3 * HOUR + 20 * MINUTE) },
      { color: 'success', text: '剩余1天3小时' },
    ],
    ['open, 45 s ahead', { state: 1, expiredTime: at(45 * SECOND) }, { color: 'success', text: '剩余45秒' }],
    [
      'open, 2 h 5 min past',
      { state: 1, expiredTime: at(-2 * HOUR - 5 * MINUTE) },
      { color: 'danger', text: '超时2小时5分钟' },
    ],
    [
      'finished 30 min late, whatever the time now',
      { state: 2, expiredTime: at(-3 * DAY), finishedTime: at(-3 * DAY + 30 * MINUTE) },
      { color: 'danger', text: '超时30分钟' },
    ],
    ['finished early', { state: 2, expiredTime: at(-DAY), finishedTime: at(-2 * DAY) }, '-'],
    ['no deadline', { state: 1, currentExpiredTime: at(HOUR) }, '-'],
    ['a deadline that is no time', { state: 1, expiredTime: 'soon' }, '-'],
  ])('%s', (_, task, tag) => {
    expect(overtimeTag({ id: 1, ...task }, NOW)).toEqual(tag)
  })
})

describe('card rows', () => {
  // Finds a row by its label, so these cases do not depend on the order of the columns.
  const value = (task: Partial<FireTask>, label: string) =>
    progressRows({ id: 1, ...task }, NOW).find((row) => row.key === label)

  it.each<[string, Partial<FireTask>, string, string]>([
    ['handlers joined', { currentAssignerMap: { 2: '张三', 3: '李四' } }, '当前节点处理人', '张三、李四'],
    ['no handler map', {}, '当前节点处理人', ''],
    ['no starter', {}, '发起人', '安防系统'],
    ['an empty starter', { startUserName: '' }, '发起人', '安防系统'],
    ['a starter', { startUserName: '王建国' }, '发起人', '王建国'],
  ])('%s', (_, task, label, text) => {
    expect(value(task, label)?.value).toBe(text)
  })

  it('a task ended in time shows its node deadline as text, without a tag', () => {
    const row = value(
      {
        state: 2,
        expiredTime: at(-DAY),
        finishedTime: at(-2 * DAY),
        currentExpiredTime: '2025-03-11 10:00:00',
      },
      '超时情况',
    )
    // toEqual ignores a key holding undefined, so what this excludes is a tag with a value, such
    // as the "-" result.
    expect(row).toEqual({ key: '超时情况', value: '2025-03-11 10:00:00' })
  })

  it('an overdue task carries its tag on the 超时情况 row only', () => {
    const rows = progressRows({ id: 1, state: 1, expiredTime: at(-HOUR) }, NOW)
    expect(rows.filter((row) => row.tag).map((row) => [row.key, row.tag?.text])).toEqual([
      ['超时情况', '超时1小时'],
    ])
  })
})
