/*
 * Checks the door, device and defence unit calls from both sides: first the request options handed
 * to the mocked client, then what the reading code makes of careless answers. Each test starts
 * with a successful answer without data, which is enough where only the request matters; the
 * answer tests replace it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { getDoorEvents, getDoorGuards, sendDoorCommand } from './door'
import { getDevice } from './device'
import { defenceQuery, getPartitions } from './partition'

// `segment` has to stay real, since `getDevice` builds its address with it.
vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(httpClient).mockReset()
  // Must follow the reset, which would otherwise erase this answer.
  vi.mocked(httpClient).mockResolvedValue({ code: 0 })
})

describe('door calls', () => {
  // Passing undefined triggers the default parameter, so the flag is sent as false and not left
  // out.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('a command with ignoreErrorTip %s always sends it, as %s', async (given, sent) => {
    await sendDoorCommand({ cmd: 1, deviceId: 601 }, given)
    expect(httpClient).toHaveBeenCalledWith({
      url: '/v1/doorGuards/command',
      method: 'post',
      params: { ignoreErrorTip: sent },
      data: { cmd: 1, deviceId: 601 },
    })
  })

  it('asks for the events and the doors with their queries', async () => {
    // The slash in 'DG/1' is handed over unchanged, because query values are not encoded at this
    // level as path segments are.
    await getDoorEvents({ size: 10, current: 2, deviceCode: 'DG/1' })
    await getDoorGuards({ shopId: 101 })
    expect(vi.mocked(httpClient).mock.calls.map(([options]) => options)).toEqual([
      { url: '/v1/doorGuards/event', params: { size: 10, current: 2, deviceCode: 'DG/1' } },
      { url: '/v1/doorGuards/list', params: { shopId: 101 } },
    ])
  })
})

// A careless back end never hands the door and arming screens a row they cannot draw.
describe('device and door answers', () => {
  const answer = (data: unknown) => vi.mocked(httpClient).mockResolvedValue({ code: 0, data })

  it('a door list keeps only records, each with its texts and numbers', async () => {
    // `properties` is expected as JSON text, so an object is left out. The status '1' becomes 1,
    // and a missing shop name is filled in.
    answer([
      { id: 601, code: 'DG1', name: null, status: '1', productId: 14, properties: { sensor: 0 } },
      null,
      'DG2',
    ])
    expect((await getDoorGuards({ shopId: 101 })).data).toEqual([
      { id: 601, code: 'DG1', name: '', status: 1, productId: 14, shopName: '' },
    ])
  })

  it.each([
    ['text', 'DG1', undefined],
    ['a list', [{ id: 601 }], undefined],
    ['null', null, undefined],
    ['a record', { id: 601, code: 5, cameraDeviceCode: {} }, { id: 601, code: '5', name: '', shopName: '' }],
  ])('a device answer that is %s reads as %o', async (_case, data, device) => {
    answer(data)
    expect((await getDevice('DG1')).data).toEqual(device)
  })

  it('door events keep only records, and a total that is no number is left out', async () => {
    answer({ records: [{ id: 1, remark: 3, creator: null }, null, 7], total: 'many' })
    expect((await getDoorEvents({ size: 10, current: 1, deviceCode: 'DG1' })).data).toEqual({
      records: [{ id: 1, remark: '3' }],
    })
  })

  it('defence units keep only records, with a code to join their states by', async () => {
    // The numeric text '604' becomes 604, and the null code becomes an empty text, so joining by
    // code does not meet null.
    answer([{ id: '604', code: null, name: '一楼防区', productId: 7 }, 0])
    expect((await getPartitions(defenceQuery(101))).data).toEqual([
      { id: 604, code: '', name: '一楼防区', productId: 7 },
    ])
  })
})
