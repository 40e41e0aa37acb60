// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevBackend } from './client.ts'

/**
 * Calls the dev backend over HTTP to check two things: routes behind the token check refuse a call
 * that has no valid token, and the template lookups return the seeded names. The refusal test runs
 * over a table of method and path pairs. The template tests sign in first, pass the login result
 * on as the call options and read the answer's data. The expected names, their order and the ids
 * come from the backend's data, so a change to that data must be matched here.
 */
const h = useDevBackend()

// One call of each family served behind the token check.
const CALLS: Array<[string, string]> = [
  ['GET', '/v1/inspectionTemplates/list?supportType=403'],
  ['GET', '/v1/inspectionTemplates/rectification/atUser?templateId=1&shopId=101'],
  ['GET', '/v1/inspectionDraft/query2?type=403'],
  ['POST', '/v1/inspectionRecord/submit'],
  ['GET', '/v1/inspectionRecord/page?current=1&size=10'],
  ['GET', '/v1/inspectionJobTask/detail/JT202406010001'],
  ['POST', '/v1/task/open/pageUserTask'],
  ['PUT', '/v1/tasks/close'],
  ['POST', '/v1/tasks/inspection'],
  ['GET', '/v1/cameras?current=1&size=20&name='],
  ['GET', '/v1/devices/DG2024010001'],
  ['GET', '/v1/shopConfig/101'],
]

describe('token check', () => {
  it.each(CALLS)('%s %s answers 401 without a valid token', async (method, path) => {
    // A tenant id goes along in both rounds, so the 401 has to come from the missing or unknown
    // token.
    for (const token of [undefined, 'not-a-token']) {
      const response = await h.call(path, {
        method,
        token,
        tenantId: 1001,
        body: method === 'GET' ? undefined : {},
      })
      expect(response.status).toBe(401)
    }
    // The POST and PUT calls carry an empty object as body. The unchanged count of 25 shows that a
    // refused call neither added nor removed an inspection record.
    expect(h.backend.state.data.inspection.records).toHaveLength(25)
  })
})

describe('templates and addressees', () => {
  it('walks a template from tabs to groups to items', async () => {
    const auth = await h.login()
    const get = <T>(path: string) => h.json<T>(path, auth).then((answer) => answer.data)
    const tabs = await get<{ id: number; name: string }[]>(
      '/v1/inspectionTemplates/category?inspectionTemplateId=1&level=1',
    )
    expect(tabs?.map((tab) => tab.name)).toEqual(['门店环境', '安全防范'])
    // Each level is asked for with an id taken from the level above. The second tab is the parent
    // here, so the groups must be the children of 安全防范.
    const groups = await get<{ id: number; name: string }[]>(
      `/v1/inspectionTemplates/category?inspectionTemplateId=1&level=2&parentId=${tabs?.[1].id}`,
    )
    expect(groups?.map((group) => group.name)).toEqual(['消防', '防盗'])
    const items = await get<{ rejectedType: number; inspectionCategoryName: string }[]>(
      `/v1/inspectionTemplates/category/item?inspectionTemplateId=1&inspectionCategoryId=${groups?.[0].id}`,
    )
    expect(items?.map((item) => [item.inspectionCategoryName, item.rejectedType])).toEqual([
      ['消防', 1],
      ['消防', 0],
    ])
  })

  it.each([
    ['the quick-snap template is one question', 4, [1]],
    ['a full template is its tabs', 1, [0, 0]],
  ])('optimize: %s', async (_case, templateId, types) => {
    const auth = await h.login()
    const answer = await h.json<{ type: number }[]>(
      `/v1/inspectionTemplates/category/optimize?level=1&templateId=${templateId}`,
      auth,
    )
    // Template 4 answers with the question itself, marked type 1. Template 1 answers with its two
    // tabs, each marked type 0.
    expect(answer.data?.map((entry) => entry.type)).toEqual(types)
  })

  it.each([
    ['atRole', ['店长', '店员']],
    ['atUser', ['李晓梅', '刘芳', '周强']],
    ['ccRole', ['总部管理员', '总部值班员']],
    ['ccUser', ['王建国']],
  ])('rectification %s of the daily template in 上海南京东路店', async (kind, names) => {
    const auth = await h.login()
    const answer = await h.json<{ name: string }[]>(
      `/v1/inspectionTemplates/rectification/${kind}?templateId=1&shopId=101`,
      auth,
    )
    expect(answer.data?.map((entry) => entry.name)).toEqual(names)
  })
})
