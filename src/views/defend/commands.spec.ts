/*
 * Checks three things: the request each command becomes, the actions a unit offers, and the
 * colours of a state text. Only httpClient is mocked, so the routing cases run defenceCommand and
 * the real sendDefenceCommand together, down to the URL and body. The action cases store
 * permission codes first, since zoneActions reads them through hasPermission.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { sendDefenceCommand } from '@/api/partition'
import { storage } from '@/core/storage'
import { defenceCommand, zoneActions, zoneTagOf, type CommandAction } from './commands'

vi.mock('@/core/http', () => ({ httpClient: vi.fn() }))

const grant = (...codes: string[]) => storage.set('permissionButtons', codes)
const ALL = [
  'device:camera:get',
  'partition:ad:command',
  'partition:ai:command',
  'partition:ai_close:command',
  'nvr:ad:command',
  'nvr:ai:command',
]

beforeEach(() => {
  localStorage.clear()
  // The reset also drops the mocked answer, so it has to be set again afterwards.
  vi.mocked(httpClient).mockReset()
  vi.mocked(httpClient).mockResolvedValue({ code: 0 })
})

describe('command routing', () => {
  // The unit's kind decides the URL, the id field and the number: arm is 3 with partitionId, but 1
  // with deviceId for an NVR. An NVR's disarm is 0, which must reach the body although it is
  // falsy, and a string id stays a string.
  it.each<[CommandAction, boolean, number | string, string, object]>([
    ['arm', false, 604, '/v1/partitions/command', { cmd: 3, partitionId: 604 }],
    ['disarm', false, 604, '/v1/partitions/command', { cmd: 7, partitionId: 604 }],
    ['armClose', false, 607, '/v1/partitions/command', { cmd: 14, partitionId: 607 }],
    ['disarmOpen', false, 607, '/v1/partitions/command', { cmd: 13, partitionId: 607 }],
    ['arm', true, 605, '/v1/nvrs/command', { cmd: 1, deviceId: 605 }],
    ['disarm', true, '605', '/v1/nvrs/command', { cmd: 0, deviceId: '605' }],
  ])('%s (NVR %s) of unit %s goes to %s with %o', async (action, nvr, id, url, body) => {
    await sendDefenceCommand(defenceCommand(action, { nvr, id }))
    expect(httpClient).toHaveBeenCalledWith({ url, method: 'post', data: body })
  })
})

describe('zone actions', () => {
  // The order of the expected actions counts. ALL has no 'partition:ad_open:command', yet the door
  // partition offers disarmOpen, because the zone page asks for 'partition:ad:command' instead.
  it.each([
    [
      'a door partition with every code',
      ALL,
      15,
      'G1_1',
      ['arm', 'disarm', 'camera', 'armClose', 'disarmOpen'],
    ],
    ['a plain partition with every code', ALL, 7, 'G1_1', ['arm', 'disarm', 'camera']],
    ['a unit without a camera', ALL, 7, '', ['arm', 'disarm']],
    ['an NVR with the partition codes only', ['partition:ai:command', 'partition:ad:command'], 9, '', []],
    ['an NVR with its own codes', ['nvr:ai:command', 'nvr:ad:command'], 9, '', ['arm', 'disarm']],
    ['a door partition, disarm code only', ['partition:ad:command'], 15, '', ['disarm', 'disarmOpen']],
  ])('%s', (_case, codes, productId, cameraDeviceCode, actions) => {
    grant(...codes)
    expect(zoneActions({ productId, cameraDeviceCode })).toEqual(actions)
  })
})

describe('zone state tags', () => {
  // The last two texts match no row and take the fallback colours. 'toString' shows that a name
  // every object inherits is not mistaken for a state.
  it.each([
    ['报警', 'rgb(255, 77, 79)', 'rgb(255, 242, 240)'],
    ['布防', '#00CE45', 'rgba(0, 206, 69, 0.14)'],
    ['', '#236CD8', 'rgba(35, 108, 216, 0.14)'],
    ['toString', '#236CD8', 'rgba(35, 108, 216, 0.14)'],
  ])('%j', (state, color, backgroundColor) => {
    expect(zoneTagOf(state)).toEqual({ color, backgroundColor })
  })
})
