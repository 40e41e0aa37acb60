// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DOOR_REPORT_DELAY_MS } from '../routes/doors.ts'
import { useDevBackend } from './client.ts'

/**
 * Checks door control and the arming of partitions and recorders. A test posts a command, then
 * reads the effect through a different route: the device, the event list, the zone states or the
 * arm state of the shop. Door changes arrive after a delay, whereas arming changes are expected at
 * once. The command numbers differ by kind of device, and the answer code shows why a command was
 * refused.
 */
const h = useDevBackend()

type Door = { id: number; code: string; name: string; shopName: string; properties: string }
type Page<T> = { records: T[]; total: number }
type ZoneState = { code: string; state: string; isAlarm: boolean }

/**
 * Real time has to pass, because the backend reports the door state on its own delay.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('doors', () => {
  it('lists a shop doors and refuses a shop the user does not manage', async () => {
    const manager = await h.login('13800000002')
    const doors = await h.json<Door[]>('/v1/doorGuards/list?shopId=101', manager)
    expect(doors.data?.map((door) => door.code)).toEqual(['DG2024010001', 'DG2024010002', 'DS2024010003'])
    // A shop outside the user's own is answered as not found, not as an empty list.
    expect((await h.json('/v1/doorGuards/list?shopId=102', manager)).code).toBe(404)
  })

  it('opens a door: the door reports open and unlocked a moment later, and the event is recorded', async () => {
    const auth = await h.login()
    // Commands name the door by its numeric id, while the reads below use the code of the same
    // door.
    const body = { cmd: 1, deviceId: 601 }
    const sent = await h.json('/v1/doorGuards/command?ignoreErrorTip=true', { ...auth, method: 'POST', body })
    expect(sent.code).toBe(0)
    // properties is JSON text inside the answer, so it is parsed a second time. Missing data
    // becomes an empty object.
    const stateOf = async () =>
      JSON.parse((await h.json<Door>('/v1/devices/DG2024010001', auth)).data?.properties ?? '{}') as object
    // This read must come before the delay has run out: an accepted command has not yet moved the
    // door.
    expect(await stateOf()).toMatchObject({ sensor: 0, control: 0 })
    // The delay is imported from the route, so the test follows when it changes. The extra 200 ms
    // leave time for the report to land.
    await wait(DOOR_REPORT_DELAY_MS + 200)
    expect(await stateOf()).toMatchObject({ sensor: 1, control: 1 })
    const events = await h.json<Page<{ remark: string; creator: string }>>(
      '/v1/doorGuards/event?size=10&current=1&deviceCode=DG2024010001',
      auth,
    )
    // The newest event comes first, so the first record is the opening just made, under the name
    // of the signed-in user.
    expect([events.data?.total, events.data?.records[0]]).toEqual([
      24,
      expect.objectContaining({ remark: '远程开门', creator: '王建国' }),
    ])
  })

  it.each([
    ['a close on an A02 controller', { cmd: 0, deviceId: 602 }, 400],
    ['a command to an offline door', { cmd: 1, deviceId: 603 }, 500],
    ['a device that is no door', { cmd: 1, deviceId: 604 }, 404],
  ])('refuses %s', async (_case, body, code) => {
    const auth = await h.login()
    // The codes tell the reasons apart: 400 for a command the controller doesn't take, 500 for a
    // door that is offline, 404 for a device that is not a door.
    expect((await h.json('/v1/doorGuards/command', { ...auth, method: 'POST', body })).code).toBe(code)
  })

  it('finds a door by the id its QR code carries, answering its own code', async () => {
    const auth = await h.login()
    expect((await h.json<Door>('/v1/devices/601', auth)).data).toMatchObject({
      id: 601,
      code: 'DG2024010001',
    })
  })
})

describe('arming', () => {
  // The product ids travel as one value, with %2C as the encoded comma between them.
  const query = 'shopId=101&productIdList=7%2C9%2C15'

  it('disarms a partition: its zone state and the shop arm state follow', async () => {
    const auth = await h.login()
    const states = async () => (await h.json<ZoneState[]>(`/v1/zones/state?${query}`, auth)).data
    const shopState = async () =>
      (
        await h.json<Array<{ shopId: number; shopArmState: string }>>(
          '/v1/partitions/shopForApp?state=',
          auth,
        )
      ).data?.find((shop) => shop.shopId === 101)?.shopArmState
    expect(await states()).toEqual([
      { code: 'AH2024010001_1', state: '布防', isAlarm: false },
      { code: 'E71234501', state: '布防', isAlarm: false },
    ])
    const body = { cmd: 7, partitionId: 604 }
    expect((await h.json('/v1/partitions/command', { ...auth, method: 'POST', body })).code).toBe(0)
    expect((await states())?.[0].state).toBe('撤防')
    // Shop 101 has two units here. With one disarmed and the other still armed, the shop counts as
    // partly armed; once the recorder is disarmed too, the shop is disarmed.
    expect(await shopState()).toBe('部分布防')
    const nvr = { cmd: 0, deviceId: '605' }
    expect((await h.json('/v1/nvrs/command', { ...auth, method: 'POST', body: nvr })).code).toBe(0)
    expect(await shopState()).toBe('已撤防')
  })

  it('refuses to arm a unit in alarm until it is disarmed, and door commands on a plain partition', async () => {
    const auth = await h.login()
    const send = (body: object) => h.json('/v1/partitions/command', { ...auth, method: 'POST', body })
    // The order counts: partition 621 refuses to arm while in alarm, and command 14 is sent to it
    // after 13 has been accepted.
    expect((await send({ cmd: 3, partitionId: 621 })).code).toBe(500)
    expect((await send({ cmd: 13, partitionId: 621 })).code).toBe(0)
    expect((await send({ cmd: 14, partitionId: 621 })).code).toBe(0)
    // The same command 14 that partition 621 just accepted is refused with 400 on partition 620,
    // so the commands allowed depend on the partition.
    expect((await send({ cmd: 14, partitionId: 620 })).code).toBe(400)
    expect((await send({ cmd: 1, partitionId: 620 })).code).toBe(400)
  })
})
