// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevBackend } from './client.ts'

/**
 * Checks how the backend reads query strings in the form the app sends them: repeated keys, empty
 * values, encoded text and paging numbers. Each test signs in, sends a literal query and compares
 * names or counts with the seeded data. The last test uses two logins to show that the same path
 * answers differently for each user.
 */
const h = useDevBackend()

type Named = { id?: number; name?: string; shopName?: string }
/**
 * User rows carry name and shop rows carry shopName, so one helper reads both. Missing data
 * becomes an empty list.
 */
const names = (rows: Named[] | undefined) => (rows ?? []).map((row) => row.name ?? row.shopName)

describe('query parameters as the app writes them', () => {
  it.each([
    ['one role', 'shopId=101&roleIds=3', ['李晓梅']],
    ['a repeated key', 'shopId=101&roleIds=3&roleIds=4', ['李晓梅', '刘芳', '周强']],
    ['no role', 'shopId=101', []],
    ['a bracketed key, which is not the app form', 'shopId=101&roleIds[]=3', []],
  ])('shop role users with %s', async (_case, query, expected) => {
    const { token, tenantId } = await h.login()
    // Both paths must read roleIds alike: a repeated key adds roles, while no role or a bracketed
    // key gives an empty list and no error.
    for (const path of ['/v1/users/shopRole', '/v1/tasks/user']) {
      const answer = await h.json<Named[]>(`${path}?${query}`, { token, tenantId })
      expect(names(answer.data)).toEqual(expected)
    }
  })

  it.each([
    ['an empty state means every shop', 'state=&name=', 5],
    ['a state filters', `state=${encodeURIComponent('已撤防')}&name=`, 1],
    ['a name filters', `state=&name=${encodeURIComponent('上海')}`, 2],
    ['a shop code filters', 'state=&name=HZ0', 1],
  ])('partition shops: %s', async (_case, query, count) => {
    // An empty value counts as no filter, which is why the first case finds 5 shops. The name
    // filter also matches shop codes, as HZ0 shows.
    const { token, tenantId } = await h.login()
    const answer = await h.json<Named[]>(`/v1/partitions/shopForApp?${query}`, { token, tenantId })
    expect(answer.data).toHaveLength(count)
  })

  it('pages courseware with current and size and filters by category', async () => {
    const { token, tenantId } = await h.login()
    const page = (query: string) =>
      h.json<{ records: Named[]; pages: number; current: number }>(`/v1/docs?${query}`, { token, tenantId })
    const third = await page('current=2&size=20')
    // Page 2 at 20 rows a page holds 3 rows, so the seed has 23 documents on 2 pages.
    expect([third.data?.records.length, third.data?.pages, third.data?.current]).toEqual([3, 2, 2])
    const category = await page('current=1&size=20&categoryId=7')
    expect(category.data?.records.every((row) => (row as { categoryId?: number }).categoryId === 7)).toBe(
      true,
    )
  })

  it('scopes lists to the shops of the signed-in user', async () => {
    const hq = await h.login('13800000001')
    const manager = await h.login('13800000002')
    const shops = async (token: string) =>
      names((await h.json<Named[]>('/v1/users/shop', { token, tenantId: 1001 })).data)
    expect(await shops(hq.token)).toHaveLength(5)
    expect(await shops(manager.token)).toEqual(['上海南京东路店'])
    const limited = await h.json<Named[]>('/v1/users/limited?shopIds=102', {
      token: manager.token,
      tenantId: 1001,
    })
    expect(names(limited.data)).toEqual(['王建国', '张伟', '陈静', '赵磊'])
  })
})
