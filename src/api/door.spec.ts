import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { getDoorEvents, getDoorGuards, sendDoorCommand } from './door'

vi.mock('@/core/http', () => ({ httpClient: vi.fn() }))

beforeEach(() => {
  vi.mocked(httpClient).mockReset()
  vi.mocked(httpClient).mockResolvedValue({ code: 0 })
})

describe('door calls', () => {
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
    await getDoorEvents({ size: 10, current: 2, deviceCode: 'DG/1' })
    await getDoorGuards({ shopId: 101 })
    expect(vi.mocked(httpClient).mock.calls.map(([options]) => options)).toEqual([
      { url: '/v1/doorGuards/event', params: { size: 10, current: 2, deviceCode: 'DG/1' } },
      { url: '/v1/doorGuards/list', params: { shopId: 101 } },
    ])
  })
})
