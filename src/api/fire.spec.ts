/*
 * Checks the fire-safety calls in three steps: the address and query each one sends, the empty
 * value it gives for unusable data, and the way rows and nested fields are read. The client is
 * mocked, and the real filter helpers of the views build some of the queries, so those cases cover
 * the path from filter values to request. Every test starts from an answer of null, which the
 * readers must survive even where only the request is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { docQueryOf } from '@/views/fire/records/filter'
import { shopQueryOf } from '@/views/fire/shop/filter'
import { taskQueryOf } from '@/views/fire/progress/filter'
import {
  getFireDictionary,
  getFireDocList,
  getFireDocPage,
  getFireInformation,
  getFireKeyPartList,
  getFireReportDistribute,
  getFireReportTrend,
  getFireShopInfo,
  getFireShopOverview,
  getFireShopPage,
  getFireTaskPage,
  getStationStructList,
} from './fire'

vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

const answer = (data: unknown) =>
  vi.mocked(httpClient).mockResolvedValue({ code: 0, message: 'success', data })
/**
 * Gives the options of the latest request, or undefined when nothing was sent.
 */
const sent = () => vi.mocked(httpClient).mock.calls.at(-1)?.[0]
const page = { current: 1, size: 10 }

beforeEach(() => {
  // The reset comes first because it would also wipe the default answer set after it.
  vi.mocked(httpClient).mockReset()
  answer(null)
})

describe('fire calls', () => {
  // In the filters -1 means no restriction, so the helper sends no `type` or `category` for it,
  // while type 2 is sent as 2. An empty shop keyword is still sent, whereas an absent document
  // name or task number is not. The category '3' stays text.
  it.each([
    ['base information of shop 12', () => getFireInformation(12), { url: '/fire/information/v1/12' }],
    ['the shop of a fire file', () => getFireShopInfo(12), { url: '/fire/shop/v1/info/12' }],
    ['the counters', () => getFireShopOverview(), { url: '/fire/shop/v1/overview' }],
    [
      'file materials',
      () => getFireDocList({ shopId: 12, category: 1 }),
      { url: '/fire/doc/v1/list', params: { shopId: 12, category: 1 } },
    ],
    [
      'training records',
      () => getFireDocList({ shopId: 12, category: 2 }),
      { url: '/fire/doc/v1/list', params: { shopId: 12, category: 2 } },
    ],
    ['key parts', () => getFireKeyPartList(12), { url: '/fire/keyPart/v1/list', params: { shopId: 12 } }],
    [
      'shops of every type, no name searched',
      () => getFireShopPage(shopQueryOf({ keyword: '', type: -1 }, page)),
      { url: '/fire/shop/v1/page', params: { current: 1, size: 10, keyword: '' } },
    ],
    [
      'convenience stores',
      () => getFireShopPage(shopQueryOf({ keyword: '', type: 2 }, page)),
      { url: '/fire/shop/v1/page', params: { current: 1, size: 10, keyword: '', type: 2 } },
    ],
    [
      'documents of every category',
      () => getFireDocPage(docQueryOf({ shopId: 12, category: -1 }, page)),
      { url: '/fire/doc/v1/page', params: { current: 1, size: 10, shopId: 12 } },
    ],
    [
      'documents of category 3 named 演练',
      () => getFireDocPage(docQueryOf({ shopId: 12, category: '3', name: '演练' }, page)),
      { url: '/fire/doc/v1/page', params: { current: 1, size: 10, shopId: 12, category: '3', name: '演练' } },
    ],
    [
      'tasks without a number',
      () => getFireTaskPage(taskQueryOf({ shopId: 12 }, page)),
      { url: '/fire/task/v1/page', params: { current: 1, size: 10, shopId: 12 } },
    ],
    [
      'the task numbered 123',
      () => getFireTaskPage(taskQueryOf({ shopId: 12, businessId: '123' }, page)),
      { url: '/fire/task/v1/page', params: { current: 1, size: 10, shopId: 12, businessId: '123' } },
    ],
  ])('%s', async (_, call, request) => {
    await call()
    expect(sent()).toEqual(request)
  })

  it('a shop id is one path segment', async () => {
    // The cast lets a text in where a number is declared. Both slashes become %2F, so the dots
    // between them cannot climb to another path.
    await getFireInformation('1/../2' as unknown as number)
    expect(sent()?.url).toBe('/fire/information/v1/1%2F..%2F2')
  })
})

describe('fire answers', () => {
  // The last column is the value each reader falls back to: a list, a record without fields, or a
  // record whose counts and lists are already filled in.
  it.each([
    ['dictionary', () => getFireDictionary(), []],
    ['key parts', () => getFireKeyPartList(12), []],
    ['station members', () => getStationStructList({ shopId: 12 }), []],
    ['base information', () => getFireInformation(12), {}],
    ['counters', () => getFireShopOverview(), { configuredCount: 0, unConfiguredCount: 0 }],
    [
      'trend',
      () => getFireReportTrend({ shopId: 12, startTime: '', endTime: '', trendType: 1 }),
      { xaxis: [], countYAxis: [], rorGrowthUpYAxis: [] },
    ],
    [
      'distribution',
      () => getFireReportDistribute({ shopId: 12, startTime: '', endTime: '', trendType: 1 }),
      { data: [] },
    ],
  ])('a missing %s is empty', async (_, call, empty) => {
    // The answer is set anew in each round, so every kind of unusable data goes through the same
    // reader.
    for (const data of [undefined, null, 'text', 7]) {
      answer(data)
      expect((await call()).data).toEqual(empty)
    }
  })

  it('records read into their shapes; lists a card expects are there', async () => {
    // Codes keep the type they came in, '11' as text and 12 as a number, and only the null is
    // dropped. The second part shows both fallbacks: its missing `type` and its text `means` each
    // become an empty list.
    answer([{ id: 1, name: '配电室', type: ['11', 12, null] }, null, { id: 2, means: 'x' }])
    expect((await getFireKeyPartList(12)).data).toEqual([
      { id: 1, name: '配电室', type: ['11', 12], means: [] },
      { id: 2, type: [], means: [] },
    ])
    // The second entry loses both of its fields but stays as an empty record, since dictionary
    // entries are not filtered by their content.
    answer([
      { value: 1, type: 'fireKeyPersonSex', name: '男' },
      { type: {}, name: null },
    ])
    expect((await getFireDictionary()).data).toEqual([{ value: 1, type: 'fireKeyPersonSex', name: '男' }, {}])
  })

  it('a task keeps only the names of its handler map', async () => {
    // Handler 3 has no text name and is left out, so two of three remain. The second task came
    // without a map and stays without one, which keeps it distinct from a task whose map is empty.
    answer({
      records: [{ id: 5, currentAssignerMap: { 2: '张三', 3: null, 4: '李四' } }, { id: 6 }],
      pages: 1,
    })
    const { data } = await getFireTaskPage({ current: 1, size: 10, shopId: 12 })
    expect(data?.records).toEqual([{ id: 5, currentAssignerMap: { 2: '张三', 4: '李四' } }, { id: 6 }])
  })
})

describe('rows of the paged lists', () => {
  it.each([
    ['shops', () => getFireShopPage({ current: 1, size: 10, keyword: '' })],
    ['documents', () => getFireDocPage({ current: 1, size: 10, shopId: 12 })],
    ['tasks', () => getFireTaskPage({ current: 1, size: 10, shopId: 12 })],
  ])('%s without an id are left out, as nothing could key or open them', async (_, call) => {
    // A null id counts as missing, just like an absent one, so two of the four rows remain in
    // their order. `pages` stays at 2 as sent, because dropping rows does not change the paging.
    answer({ records: [{ id: 7 }, { name: 'x' }, { id: null }, { id: 9 }], pages: 2 })
    const { data } = await call()
    expect(data?.records.map((row) => row.id)).toEqual([7, 9])
    expect(data?.pages).toBe(2)
  })
})
