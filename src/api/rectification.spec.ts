/*
 * Checks the four recipient lists of a rectification against a mocked client: first that each
 * function asks its own path with the same query, then how an answer becomes rows. The reading
 * cases run through the user list only, which also carries role names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { getAtRoles, getAtUsers, getCcRoles, getCcUsers } from './rectification'

vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

beforeEach(() => vi.mocked(httpClient).mockReset())

describe('rectification recipient lists', () => {
  it.each([
    [getAtRoles, 'atRole'],
    [getAtUsers, 'atUser'],
    [getCcRoles, 'ccRole'],
    [getCcUsers, 'ccUser'],
  ])('%# asks its path with the template and shop', async (call, path) => {
    vi.mocked(httpClient).mockResolvedValue({ code: 0, data: [] })
    await call({ templateId: 1, shopId: 101 })
    expect(httpClient).toHaveBeenCalledWith({
      url: `/v1/inspectionTemplates/rectification/${path}`,
      params: { templateId: 1, shopId: 101 },
    })
  })

  it.each<[string, unknown, unknown[]]>([
    ['an object', { id: 1, name: '张三' }, []],
    ['a text', '[]', []],
    [
      'rows without an id or a name',
      [{ name: '无号' }, { id: 2, roleNames: 3 }, { id: '3', name: '李四', roleNames: '店长' }, null],
      [
        { id: 2, name: '', roleNames: '3' },
        { id: '3', name: '李四', roleNames: '店长' },
      ],
    ],
  ])('reads %s into rows that can be chosen', async (_case, data, rows) => {
    vi.mocked(httpClient).mockResolvedValue({ code: 0, data })
    // Of the four mixed rows, the one without an id and the null are dropped. Id 2 stays with an
    // empty name and its role names turned from 3 into "3", while the text id "3" stays text.
    expect((await getAtUsers({ templateId: 1, shopId: 101 })).data).toEqual(rows)
  })
})
