// Door access: a shop's doors, remote open and close (the door reports its new state a moment
// later, as a real controller does) and the door events.
import { Router, type Response } from 'express'
import { nextIdOf, userShop, userShops } from '../data/queries.ts'
import type { Device } from '../data/records/devices.ts'
import type { SeedData } from '../data/types.ts'
import { doorPicture } from '../data/seed/doors.ts'
import { formatTime } from '../data/time.ts'
import { bodyOf, fail, ok, originOf, pageOf, param, withOrigin, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

export const DOOR_PRODUCTS = [3, 14]
/** How long a door takes to report the state that a command asked for. */
export const DOOR_REPORT_DELAY_MS = 1500

/** A device as the app reads it, with its shop's name. */
export function deviceView(data: SeedData, device: Device): Record<string, unknown> {
  const { id, code, name, status, productId, productName, shopId, cameraDeviceCode, properties } = device
  const shopName = data.shops.find((shop) => shop.id === shopId)?.name ?? ''
  return { id, code, name, status, productId, productName, shopId, shopName, cameraDeviceCode, properties }
}

/** The fields of a device's `properties`; text that is no JSON object holds none. */
export function propertiesOf(device: Device): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(device.properties)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

export function setProperties(device: Device, change: Record<string, unknown>): void {
  device.properties = JSON.stringify({ ...propertiesOf(device), ...change })
}

/** What the door reports once it has carried out the command. */
function reportedState(door: Device, open: boolean): Record<string, unknown> {
  if (door.productId === 14) return open ? { sensor: 1, control: 1 } : { sensor: 0, control: 0 }
  return { state: open ? '开' : '关' }
}

function canClose(door: Device): boolean {
  const { model } = propertiesOf(door)
  return door.productId === 14 && ['A01', 'A03', 'A04'].includes(String(model))
}

export function doorRoutes({ state }: RouteContext): Router {
  const router = Router()
  const timers = new Set<NodeJS.Timeout>()

  const userDoor = (res: Response, match: (door: Device) => boolean): Device | undefined => {
    const { user, tenantId } = callerOf(res)
    const shopIds = userShops(state.data, user, tenantId).map((shop) => shop.id)
    return state.data.devices.find(
      (door) => DOOR_PRODUCTS.includes(door.productId) && shopIds.includes(door.shopId) && match(door),
    )
  }

  router.get('/v1/doorGuards/list', (req, res) => {
    const { user, tenantId } = callerOf(res)
    const shopId = param(req, 'shopId')
    const shops = shopId === undefined ? userShops(state.data, user, tenantId) : []
    if (shopId !== undefined) {
      const shop = userShop(state.data, user, tenantId, shopId)
      if (!shop) return fail(res, 404, '门店不存在')
      shops.push(shop)
    }
    const shopIds = shops.map((shop) => shop.id)
    const doors = state.data.devices.filter(
      (device) => DOOR_PRODUCTS.includes(device.productId) && shopIds.includes(device.shopId),
    )
    ok(
      res,
      doors.map((door) => deviceView(state.data, door)),
    )
  })

  router.post('/v1/doorGuards/command', (req, res) => {
    const { user } = callerOf(res)
    const body = bodyOf(req)
    const cmd = Number(body.cmd)
    const door = userDoor(res, (candidate) => String(candidate.id) === String(body.deviceId))
    if (!door) return fail(res, 404, '设备不存在')
    if (cmd !== 0 && cmd !== 1) return fail(res, 400, '不支持的指令')
    if (door.status !== 1) return fail(res, 500, '设备离线，指令下发失败')
    if (cmd === 0 && !canClose(door)) return fail(res, 400, '该设备不支持远程关门')
    const data = state.data
    data.doorEvents.push({
      id: nextIdOf(data.doorEvents),
      deviceId: door.id,
      createTime: formatTime(Date.now()),
      remark: cmd === 1 ? '远程开门' : '远程关门',
      creator: user.name,
      cameraPicUrl: doorPicture(door, data.cameras),
    })
    const timer = setTimeout(() => {
      timers.delete(timer)
      // A reset since the command has replaced the door: the old one reports to no one.
      if (state.data.devices.includes(door)) setProperties(door, reportedState(door, cmd === 1))
    }, DOOR_REPORT_DELAY_MS)
    timer.unref()
    timers.add(timer)
    ok(res, true)
  })

  router.get('/v1/doorGuards/event', (req, res) => {
    const code = param(req, 'deviceCode') ?? ''
    const door = userDoor(res, (candidate) => candidate.code === code)
    if (!door) return fail(res, 404, '设备不存在')
    const rows = state.data.doorEvents
      .filter((event) => event.deviceId === door.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(({ deviceId: _deviceId, ...event }) => event)
    const page = pageOf(rows, req)
    ok(res, withOrigin(page, originOf(req)))
  })

  return router
}
