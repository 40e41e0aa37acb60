/*
 * Checks how the task page query is rewritten before sending, how its answer or failure comes
 * back, and how role ids are written into a query string. The client is mocked, while the path
 * helpers and the query writer are the real ones. Each paging case changes a few fields of one
 * base query and names only the fields that should differ in the body sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { writeQuery } from '@/core/http/query'
import { getTaskUsers, pageUserTasks, type TaskPageQuery } from './task'

vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

const sent = () => vi.mocked(httpClient).mock.calls[0][0]

beforeEach(() => {
  vi.mocked(httpClient).mockReset()
  vi.mocked(httpClient).mockResolvedValue({ code: 0, data: null })
})

/**
 * A to-do query with a real scene and shop, so it goes out unchanged unless a case alters it.
 */
const base: TaskPageQuery = {
  userId: '1',
  tenantId: 1001,
  sceneKey: 'TASK_101',
  shopId: 101,
  orderByList: [{ orderBy: 'expired_time', asc: true }],
  current: 2,
  size: 10,
  state: 'TODO',
}
const newest = (orderBy: string) => [{ orderBy, asc: false }]

describe('pageUserTasks', () => {
  it.each<[string, Partial<TaskPageQuery>, Partial<TaskPageQuery>]>([
    [
      'every scene, every shop, copied tasks',
      { sceneKey: 'all', shopId: 0, state: 'CC' },
      { sceneKey: null, shopId: null, orderByList: newest('created_time') },
    ],
    ['to-do keeps the caller order', { state: 'TODO' }, {}],
    ['to-do with every scene', { sceneKey: 'all', state: 'TODO' }, { sceneKey: null }],
    ['done is ordered by finish time', { state: 'COMPLETE' }, { orderByList: newest('finished_time') }],
    [
      'started is ordered by creation time',
      { state: 'START', shopId: 0 },
      { shopId: null, orderByList: newest('created_time') },
    ],
  ])('%s', async (_case, change, expected) => {
    const query = { ...base, ...change }
    // A deep copy taken before the call, so that a change inside the nested order list would show
    // too.
    const before = structuredClone(query)
    await pageUserTasks(query)
    // The expected fields are spread last and win: a "COMPLETE" query should leave with
    // finished_time descending in place of the base's expired_time ascending.
    expect(sent()).toEqual({
      url: '/v1/task/open/pageUserTask',
      method: 'post',
      data: { ...query, ...expected },
    })
    // The caller's query is copied, never rewritten in place.
    expect(query).toEqual(before)
  })

  it('hands back the envelope with its page read into rows and a summary, and a failure as it came', async () => {
    const row = { id: 7, instanceId: 70, state: 2 }
    vi.mocked(httpClient).mockResolvedValueOnce({
      code: 0,
      message: 'ok',
      data: { records: [row], pages: 1 },
    })
    // The envelope's code and message stay, the page count is not passed on, and the missing
    // summary reads as an empty list.
    await expect(pageUserTasks(base)).resolves.toEqual({
      code: 0,
      message: 'ok',
      data: { records: [row], summary: [] },
    })
    const failure = { code: 500, message: '失败' }
    vi.mocked(httpClient).mockRejectedValueOnce(failure)
    // Compared by identity, so wrapping or copying the failure on its way to the caller would
    // fail.
    await expect(pageUserTasks(base)).rejects.toBe(failure)
  })
})

describe('getTaskUsers', () => {
  it('sends the role ids as repeated keys', async () => {
    await getTaskUsers({ shopId: 101, roleIds: [3, 4] })
    expect(sent().url).toBe('/v1/tasks/user')
    // The mocked client never builds a URL, so the recorded params go through the real writer to
    // show that the array becomes one key per id.
    expect(writeQuery(sent().params)).toBe('shopId=101&roleIds=3&roleIds=4')
  })
})
