/*
 * Checks which alarm id a task-center query yields and when unreadable task text is reported.
 * Nothing here clears the reportMessage spy between tests, so the quiet cases must run before the
 * one that reports.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/core/reporting', () => ({ reportMessage: vi.fn() }))
const { reportMessage } = await import('@/core/reporting')
const { defaultAlarmIdOf } = await import('./alarmId')

describe('the alarm id of a task', () => {
  // Without a readable listData record the query's businessKey is ignored, hence '' despite 9005.
  it.each<[string, Record<string, string>, string]>([
    ['the business key of the query', { listData: '{"businessKey":"9001"}', businessKey: '9005' }, '9005'],
    ['the business key of the task', { listData: '{"businessKey":9001}' }, '9001'],
    ['no task', { businessKey: '9005' }, ''],
    ['a task that is not a record', { listData: 'null', businessKey: '9005' }, ''],
  ])('%s', (_case, query, id) => {
    expect(defaultAlarmIdOf(query)).toBe(id)
    expect(reportMessage).not.toHaveBeenCalled()
  })

  it('reports a task that cannot be read', () => {
    expect(defaultAlarmIdOf({ listData: '{broken' })).toBe('')
    expect(reportMessage).toHaveBeenCalledOnce()
  })
})
