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
    const before = structuredClone(query)
    await pageUserTasks(query)
    expect(sent()).toEqual({
      url: '/v1/task/open/pageUserTask',
      method: 'post',
      data: { ...query, ...expected },
    })
    // The caller's query is copied, never rewritten in place.
    expect(query).toEqual(before)
  })

  it('hands back the client promise unchanged', () => {
    const answer = Promise.resolve({ code: 0, data: { records: [], pages: 0, summary: [] } })
    vi.mocked(httpClient).mockReturnValueOnce(answer)
    expect(pageUserTasks(base)).toBe(answer)
  })
})

describe('getTaskUsers', () => {
  it('sends the role ids as repeated keys', async () => {
    await getTaskUsers({ shopId: 101, roleIds: [3, 4] })
    expect(sent().url).toBe('/v1/tasks/user')
    expect(writeQuery(sent().params)).toBe('shopId=101&roleIds=3&roleIds=4')
  })
})
