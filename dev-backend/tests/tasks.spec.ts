// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addTodoTasks } from '../data/bulk.ts'
import { useDevBackend } from './client.ts'

/**
 * Checks the task lists and the actions on a task. The list tests post a query body and compare
 * rows, totals and the summary per scene with the seeded data. The action tests load an instance,
 * take the last entry of its task list as the open task, act on it and load the instance again.
 * Two of them change instance 3001, and each expects to find it in its seeded state.
 */
const h = useDevBackend()

type Row = {
  id: number
  instanceId: number
  sceneKey: string
  state: number
  createdTime: string
  finishedTime: string | null
}
type TaskPage = {
  records: Row[]
  pages: number
  total: number
  summary: { sceneKey: string; count: number }[]
}
type Instance = {
  state: number
  taskList: { id: number; state: number; nodeId: string; assignerMap: Record<string, string> }[]
}

/**
 * The defaults ask for the first page of user 2, newest first, and the null scene and shop don't
 * filter. Extra fields are spread last and replace them.
 */
const query = (state: string, extra: Record<string, unknown> = {}) => ({
  userId: '2',
  tenantId: 1001,
  sceneKey: null,
  shopId: null,
  orderByList: [{ orderBy: 'created_time', asc: false }],
  current: 1,
  size: 10,
  state,
  ...extra,
})

describe('task lists', () => {
  it('lists the to-do tasks of the shop manager with a summary per scene', async () => {
    const auth = await h.login('13800000002')
    const page = (body: unknown) =>
      h.json<TaskPage>('/v1/task/open/pageUserTask', { ...auth, method: 'POST', body })
    const todo = (await page(query('TODO'))).data
    // Turned into a map so that the order of the scenes doesn't matter. Scenes without tasks must
    // still be listed, with a count of 0.
    const counts = Object.fromEntries((todo?.summary ?? []).map((entry) => [entry.sceneKey, entry.count]))
    expect(counts).toEqual({ TASK_101: 1, TASK_102: 0, TASK_103: 4, TASK_104: 0, TASK_114: 1 })
    // The total agrees with the summary: 1 + 4 + 1 makes 6.
    expect(todo?.total).toBe(6)
    const times = todo?.records.map((row) => row.createdTime) ?? []
    // The times are text that sorts in order of time. The list is copied first because sort
    // changes the array it is called on.
    expect(times).toEqual([...times].sort().reverse())
    // The scene filter narrows the rows, not the summary.
    const fire = (await page(query('TODO', { sceneKey: 'TASK_114' }))).data
    expect([fire?.records.map((row) => row.sceneKey), fire?.summary]).toEqual([['TASK_114'], todo?.summary])
    expect((await page(query('TODO', { shopId: 102 }))).data?.total).toBe(0)
  })

  it.each([
    ['done by the shop manager', '13800000002', 'COMPLETE', [3003, 3008, 3012]],
    ['started by the shop manager, her alarm and her quick snap', '13800000002', 'START', [3004, 3008]],
    ['copied to 周强', '13800000008', 'CC', [3001]],
  ])('lists the tasks %s', async (_case, loginName, state, instanceIds) => {
    const auth = await h.login(loginName)
    // In these seeded accounts the last digit of the login name is also the user id.
    const body = query(state, { userId: loginName.slice(-1) })
    const answer = await h.json<TaskPage>('/v1/task/open/pageUserTask', { ...auth, method: 'POST', body })
    // Sorted so that the test doesn't depend on the row order. The default sort compares as text,
    // which suits ids of equal length.
    expect(answer.data?.records.map((row) => row.instanceId).sort()).toEqual(instanceIds)
  })

  it('pages with current and size from the body', async () => {
    const auth = await h.login()
    const body = query('TODO', { userId: '1', size: 2, current: 2 })
    const answer = await h.json<TaskPage>('/v1/task/open/pageUserTask', { ...auth, method: 'POST', body })
    // The page count is the total divided by the size, rounded up: 5 tasks at 2 a page would make
    // 3 pages. The test takes the total from the answer, so more seeded tasks don't break it.
    expect([answer.data?.records.length, answer.data?.pages]).toEqual([
      2,
      Math.ceil((answer.data?.total ?? 0) / 2),
    ])
  })
})

describe('the screens of tasks', () => {
  type Card = Row & { externalForm?: string; businessId: string; flatNodes: Record<string, unknown> }

  it('job tasks name their own screen; the AI alarm task is handled on the alarm screen', async () => {
    const auth = await h.login('13800000001')
    // The large size puts the rows of both kinds on one page, so they can be looked up by business
    // id.
    const body = query('TODO', { userId: '1', size: 100 })
    const rows = (
      await h.json<{ records: Card[] }>('/v1/task/open/pageUserTask', { ...auth, method: 'POST', body })
    ).data?.records
    const forms = Object.fromEntries((rows ?? []).map((row) => [row.businessId, row.externalForm]))
    // The form address comes with its {businessId} placeholder still in place, so filling it in is
    // left to the reader of the row. The alarm task names no form here.
    expect(forms).toMatchObject({ JT202406010009: '/legacy/jobTask/{businessId}', '9001': undefined })
    const ai = rows?.find((row) => row.businessId === '9001')
    const details = await h.json<{ taskList: { form?: { formUrl?: string } }[] }>(
      `/v1/task/open/getInstanceDetails/${ai?.instanceId}`,
      auth,
    )
    // The alarm task's screen is found in the instance details instead, on the last entry of the
    // task list.
    expect(details.data?.taskList.at(-1)?.form?.formUrl).toBe('/warningHandle?type=201&source=task')
  })

  it('adds to-do tasks of a user for the long lists', async () => {
    // Writes straight into the state of the running backend, without a request. The seeded tasks
    // of user 1 count as well, hence at least 120 below.
    addTodoTasks(h.backend.state.data, 1, 120)
    const auth = await h.login('13800000001')
    const body = query('TODO', { userId: '1' })
    const page = await h.json<TaskPage>('/v1/task/open/pageUserTask', { ...auth, method: 'POST', body })
    expect(page.data?.summary.reduce((sum, entry) => sum + entry.count, 0)).toBeGreaterThanOrEqual(120)
  })
})

describe('task actions', () => {
  const instance = async (auth: { token: string; tenantId: number }, id: number) =>
    (await h.json<Instance>(`/v1/task/open/getInstanceDetails/${id}`, auth)).data

  it('deals a task, which hands the next node to headquarters', async () => {
    const manager = await h.login('13800000002')
    const before = await instance(manager, 3001)
    const taskId = before?.taskList.at(-1)?.id
    // Each call sends the same task id, which is what makes the last call a repeat.
    const put = (feedback: Record<string, unknown>) =>
      h.json('/v1/tasks', {
        ...manager,
        method: 'PUT',
        body: { taskId, userId: '2', operation: 3, feedback },
      })
    // The refusal leaves the task open, so the next call can still deal it.
    expect((await put({})).message).toBe('处理说明不能为空')
    expect((await put({ remark: '已处理' })).code).toBe(0)
    const after = await instance(manager, 3001)
    // Dealing the task closes the handle node with state 3 and opens the review node with state 2,
    // which is assigned to user 1.
    expect(after?.taskList.map((task) => [task.nodeId, task.state])).toEqual([
      ['start', 0],
      ['handle', 3],
      ['review', 2],
    ])
    expect(Object.keys(after?.taskList.at(-1)?.assignerMap ?? {})).toEqual(['1'])
    // The task is no longer open, so dealing it a second time finds nothing.
    expect((await put({ remark: '再次处理' })).code).toBe(404)
  })

  it('transfers a task to another user, who may then close it', async () => {
    const manager = await h.login('13800000002')
    const taskId = (await instance(manager, 3001))?.taskList.at(-1)?.id
    // Here the task id is sent as text, while the close body below sends it as a number. Both
    // forms must be accepted.
    const transfer = { fromUserId: 2, remark: '请协助', toUserIds: [8], taskId: String(taskId) }
    expect((await h.json('/v1/tasks/transfer', { ...manager, method: 'PUT', body: transfer })).code).toBe(0)
    const close = { taskId, remark: '误报' }
    // After the transfer the task belongs to user 8, so the manager is refused with 403 and the
    // same body works for the other user.
    expect((await h.json('/v1/tasks/close', { ...manager, method: 'PUT', body: close })).code).toBe(403)
    const other = await h.login('13800000008')
    expect((await h.json('/v1/tasks/close', { ...other, method: 'PUT', body: close })).code).toBe(0)
    // Closing the task ends the whole instance, which then has state 3.
    expect((await instance(other, 3001))?.state).toBe(3)
  })
})
