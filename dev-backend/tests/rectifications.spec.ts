// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevBackend } from './client.ts'

/**
 * Follows rectifications from being raised to being rejected and reported again, and checks which
 * templates are offered for raising them. A quick snap or spot check answers with a record id; the
 * record gives the rectification id, and that is the business id under which the workflow instance
 * is found. Later steps act on the last entry of the instance's task list, as the shop manager or
 * as headquarters in turn. The request bodies of the first group start from one valid body, of
 * which each case changes a part.
 */
const h = useDevBackend()

/**
 * One hour ahead in milliseconds. It is worked out whenever a body is built, so the deadline still
 * lies in the future when the request is sent.
 */
const later = () => Date.now() + 3600_000
/**
 * The change is spread last and so replaces a default. With toRoleIds set to an empty list,
 * toUserIds is empty as well, which gives the case of nobody to rectify.
 */
const clap = (change: Record<string, unknown> = {}) => ({
  shopId: 101,
  inspectionTemplateId: 4,
  inspectionItemIds: [4001],
  dstImg: ['https://obs.example/clap.jpg'],
  remark: '货架倾斜',
  toUserIds: [],
  toRoleIds: [3],
  ccUserIds: [1],
  ccRoleIds: [],
  expireTime: later(),
  type: 107,
  ...change,
})

type Instance = {
  flowName: string
  taskList: { assignerMap: Record<string, string>; ccMap?: Record<string, string> }[]
}
type ClapRecord = { type: number; rectifications: { id: number }[]; checklists: { result: number }[] }

describe('rectifications raised without an inspection', () => {
  it('turns a quick snap into a record and a task for the shop managers', async () => {
    const auth = await h.login('13800000002')
    const answer = await h.json<number>('/v1/inspectionRecord/clap', {
      ...auth,
      method: 'POST',
      body: clap(),
    })
    expect(answer.code).toBe(0)
    const record = (await h.json<ClapRecord>(`/v1/inspectionRecord/full/${answer.data}`, auth)).data
    // One item id in the body becomes one checklist entry with result 2. The record's type is 406,
    // although the body was sent with type 107.
    expect([record?.type, record?.checklists.map((item) => item.result)]).toEqual([406, [2]])
    // The workflow is looked up by the id of the rectification, not by the id of the record.
    const businessId = record?.rectifications[0].id
    const task = (await h.json<Instance>(`/v1/task/open/getInstanceDetailsByBusinessId/${businessId}`, auth))
      .data
    expect(task?.flowName).toBe('随手拍整改')
    // The maps go from user id to name. Role 3 was sent for shop 101 and resolves to user 2, while
    // the copy list names user 1 directly.
    expect([task?.taskList.at(-1)?.assignerMap, task?.taskList.at(-1)?.ccMap]).toEqual([
      { 2: '李晓梅' },
      { 1: '王建国' },
    ])
  })

  it.each([
    ['no photo', { dstImg: [] }, '请至少拍摄一张图片'],
    ['no question', { inspectionItemIds: [] }, '请选择问题项'],
    ['a template of another type', { inspectionTemplateId: 2 }, '请选择巡检模版'],
    ['nobody to rectify', { toRoleIds: [] }, '请选择整改人'],
    ['a deadline already past', { expireTime: Date.now() - 1000 }, '整改完成时间不能早于当前时间'],
    ['a shop the user does not manage', { shopId: 102 }, '请选择门店'],
  ])('refuses a quick snap with %s', async (_case, change, message) => {
    // The login matters for the last case: this user manages shop 101 but not 102, so the shop is
    // refused.
    const auth = await h.login('13800000002')
    const answer = await h.json('/v1/inspectionRecord/clap', { ...auth, method: 'POST', body: clap(change) })
    expect([answer.code, answer.message]).toEqual([400, message])
  })

  it('raises a spot check on the camera shop', async () => {
    const auth = await h.login()
    const body = {
      ...clap({ inspectionTemplateId: 3, inspectionItemIds: [3111, 3112] }),
      deviceCode: 'F60234511_2',
      shopId: undefined,
    }
    const answer = await h.json<number>('/v1/tasks/inspection', { ...auth, method: 'POST', body })
    const record = (
      await h.json<ClapRecord & { shopId: number }>(`/v1/inspectionRecord/full/${answer.data}`, auth)
    ).data
    expect([record?.type, record?.shopId, record?.checklists.length]).toEqual([400, 102, 2])
    // With a device code that belongs to no known camera there is no shop to find, and the answer
    // is 404.
    const unknown = await h.json('/v1/tasks/inspection', {
      ...auth,
      method: 'POST',
      body: { ...body, deviceCode: 'X_1' },
    })
    expect(unknown.code).toBe(404)
  })
})

type Handled = {
  id: number
  flowContext: { variable: { newInspectionItems: { title: string; score: number }[] } }
  taskList: { id: number; nodeName: string; state: number; nodeData: string }[]
}

describe('handling a rectification', () => {
  // The instance is loaded again after each action, with the login of the user who acts next,
  // because the tasks read earlier don't change.
  const load = async (auth: { token: string; tenantId: number }) =>
    (await h.json<Handled>('/v1/task/open/getInstanceDetailsByBusinessId/7008', auth)).data

  it('keeps the rejected report before the rejection, and builds the same shape for a new one', async () => {
    const shop = await h.login('13800000002')
    const rejected = await load(shop)
    const [question] = rejected?.flowContext.variable.newInspectionItems ?? []
    expect([typeof question?.title, typeof question?.score]).toEqual(['string', 'number'])
    const tasks = rejected?.taskList ?? []
    // The list is the history in order: the start, the report, its rejection and a new task for
    // the shop. A handled task ends in the state that equals its operation, 3 for a report and 5
    // for a rejection, and the open one has state 2.
    expect(tasks.map((task) => [task.nodeName, task.state])).toEqual([
      [expect.any(String), 0],
      ['门店整改', 3],
      ['整改审核', 5],
      ['门店整改', 2],
    ])
    // nodeData is JSON text. The title is put together from the question's score with one decimal
    // and its title, so a score of 5 and the title X give (5.0分)X.
    expect(JSON.parse(tasks[1].nodeData)).toEqual([
      {
        title: `(${question.score.toFixed(1)}分)${question.title}`,
        remark: expect.any(String),
        mediaUrls: ['/files/poster.png'],
      },
    ])
    expect(JSON.parse(tasks[2].nodeData)).toEqual({ remark: '照片不清晰，请重新拍摄' })

    const report = [{ title: 't', remark: '重新整改', mediaUrls: ['https://obs/x.png'] }]
    // The fourth task is the open one and belongs to user 2, so the shop's login has to send this
    // report.
    const deal = { taskId: tasks[3].id, userId: '2', operation: 3, feedbackList: report }
    expect((await h.json('/v1/tasks', { ...shop, method: 'PUT', body: deal })).code).toBe(0)
    const approver = await h.login()
    // The report opens an audit task at the end of the list, which user 1 then rejects.
    const audit = (await load(approver))?.taskList.at(-1)
    const reject = { taskId: audit?.id, userId: '1', operation: 5, feedback: { remark: '仍不合格' } }
    expect((await h.json('/v1/tasks', { ...approver, method: 'PUT', body: reject })).code).toBe(0)
    const again = (await load(shop))?.taskList ?? []
    // The new round is appended to the history, so it is read from the end: report, rejection,
    // open task. The third from last therefore holds the report just sent.
    expect(again.slice(-3).map((task) => [task.nodeName, task.state])).toEqual([
      ['门店整改', 3],
      ['整改审核', 5],
      ['门店整改', 2],
    ])
    expect(JSON.parse(again.at(-3)?.nodeData ?? '')).toEqual(report)
  })
})

describe('quick-snap and spot-check templates', () => {
  it.each([
    [406, 101, [7]],
    [406, 102, [7, 4]],
    [406, 103, [4]],
    [406, 104, []],
    [400, 101, [3]],
    [400, 104, []],
  ])('type %s at shop %s lists %o', async (type, shopId, ids) => {
    const auth = await h.login()
    const answer = await h.json<{ id: number }[]>(
      `/v1/inspectionTemplates/list?supportType=${type}&shopId=${shopId}`,
      auth,
    )
    // The order of the ids counts too. The two types don't mix: shop 101 lists template 7 for type
    // 406 and template 3 for type 400.
    expect(answer.data?.map((template) => template.id)).toEqual(ids)
  })

  it('a template of one question straight under it is single-item; the list of questions has a tab', async () => {
    const auth = await h.login()
    const entries = async (templateId: number) =>
      (
        await h.json<{ id: number; type: number }[]>(
          `/v1/inspectionTemplates/category/optimize?level=1&templateId=${templateId}`,
          auth,
        )
      ).data
    expect(await entries(4)).toEqual([expect.objectContaining({ id: 4001, type: 1 })])
    // Here the entry is tab 71 with type 0, while template 4 gives question 4001 with type 1. The
    // type tells whether an entry is a question or has questions below it.
    expect((await entries(7))?.map((entry) => [entry.id, entry.type])).toEqual([[71, 0]])
  })
})
