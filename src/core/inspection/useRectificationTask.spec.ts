/*
 * Checks the rectification composable: deadline seconds, the task built from them, the merged list
 * of copied users and the qualification flag. Tasks and users draw on session storage and the
 * app's store, which outlive a single test, so both are reset before each one. The qualification
 * request is mocked, and its flag belongs to each use of the composable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkQualified } from '@/api/inspectionRecord'
import { store } from '../store'
import { storage } from '../storage'
import { useRectificationTask } from './useRectificationTask'
import type { InspectionItem } from './rectification'

vi.mock('@/api/inspectionRecord', () => ({ checkQualified: vi.fn() }))

/**
 * Builds one item per duration with its position as id; undefined stands for an item that has no
 * deadline.
 */
const items = (...durations: Array<number | undefined>): InspectionItem[] =>
  durations.map((rectificationDeadlineDuration, id) => ({ id, rectificationDeadlineDuration }))

beforeEach(() => {
  sessionStorage.clear()
  store.commit('inspection/setAutoCcUsers', [])
  store.commit('inspection/setFirstPerpetrator', undefined)
})

afterEach(() => vi.useRealTimers())

describe('useRectificationTask', () => {
  it.each<[string, InspectionItem[], number]>([
    ['the longest deadline', items(3600, 86400, 86400), 86400],
    ['an empty list', [], 0],
    ['an item without a deadline as 0', items(undefined, 7200), 7200],
    ['only items without a deadline', items(undefined), 0],
  ])('getRectificationTime gives %s', (_case, list, seconds) => {
    expect(useRectificationTask().getRectificationTime(list)).toBe(seconds)
  })

  it('dates a new task now plus the longest unqualified deadline of the session', () => {
    // Months count from 0, so 4 is May. The frozen clock makes the expected dates exact.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 9, 0, 0) })
    const { generateTask } = useRectificationTask()
    // With nothing stored in the session the longest deadline is 0, so the task is due at the
    // frozen moment itself.
    expect(generateTask('t1', [3]).completeRectificationDate).toBe('2024-05-01 09:00:00')

    // The longer of the two counts: 90000 seconds are 25 hours, which moves 09:00 on 1 May to
    // 10:00 on 2 May.
    storage.session.set('checkedTypes', { unqualified: items(3600, 90000) })
    expect(generateTask('t2', [4, 5])).toEqual({
      id: 't2',
      ccData: [],
      atData: [],
      completeRectificationDate: '2024-05-02 10:00:00',
      description: '',
      checkIds: [4, 5],
    })
  })

  it('lists each automatically copied user once, the first mention kept', () => {
    const { uniqAutoCcUsers } = useRectificationTask()
    store.commit('inspection/setAutoCcUsers', [
      { type: 1, id: 7, label: '王店长' },
      { type: 1, id: 8, label: '李督导' },
    ])
    // Same id but another label: the first perpetrator is appended after the copied users, so the
    // earlier entry and its label stay.
    store.commit('inspection/setFirstPerpetrator', { type: 1, id: 7, label: '王店长（第一责任人）' })
    expect(uniqAutoCcUsers.value).toEqual([
      { type: 1, id: 7, label: '王店长' },
      { type: 1, id: 8, label: '李督导' },
    ])

    // An id not yet in the list is added at the end. A second use of the composable sees it too,
    // because the list is computed from the store.
    store.commit('inspection/setFirstPerpetrator', { type: 1, id: 9, label: '赵经理' })
    expect(useRectificationTask().uniqAutoCcUsers.value.map((user) => user.id)).toEqual([7, 8, 9])
  })

  it('takes the qualification from the answer and keeps it when the check fails', async () => {
    const body = { recordId: 31, checklists: [] }
    const first = useRectificationTask()
    const other = useRectificationTask()
    expect(first.isqualified.value).toBe(true)

    vi.mocked(checkQualified).mockResolvedValueOnce({ code: 0, data: false })
    await first.getQualifyStatus(body)
    // Only the use that asked changes; the other still has its initial true.
    expect([first.isqualified.value, other.isqualified.value]).toEqual([false, true])
    expect(checkQualified).toHaveBeenCalledWith(body)

    // The flag is false by now, so keeping it can be told apart from falling back to the initial
    // true.
    vi.mocked(checkQualified).mockRejectedValueOnce({ code: 500, message: '服务器内部错误' })
    await first.getQualifyStatus(body)
    expect(first.isqualified.value).toBe(false)
  })
})
