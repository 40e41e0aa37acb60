// Arming: a shop's armable units, their live states and the partition and NVR commands. The
// shop's overall arm state (the arming shop list) follows its units after every command.
import { Router, type Request, type Response } from 'express'
import { userShop } from '../data/queries.ts'
import type { Device } from '../data/records/devices.ts'
import type { Shop } from '../data/types.ts'
import { bodyOf, fail, ok, param, params, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'
import { propertiesOf, setProperties } from './doors.ts'

/**
 * Lists a shop's units with their live states and carries out arm and disarm commands. The state
 * lives in two places: `armState` and `alarm` inside each unit's `properties`, and one summary
 * text on the shop. A unit without its own 0 or 1 falls back on the shop's text, so a command
 * first fixes these fallbacks, then changes its unit, and last works out the text again. Both
 * command routes share `command`; the list routes change nothing.
 */
const PARTITIONS = [7, 15]
const NVR = 9
const UNIT_PRODUCTS = [...PARTITIONS, NVR]

/**
 * A number counts only within its own kind: 3 arms a partition but is refused with 400 for an NVR.
 */
const ARM = { partition: [3, 14], nvr: [1] }
const DISARM = { partition: [7, 13], nvr: [0] }

/** `productIdList` as one text joined by "," or as repeated keys; every unit product when absent. */
function productsAsked(req: Request): number[] {
  // Text that is no number becomes NaN and drops out with the unsupported ids: "7,9,abc" gives [7,
  // 9]. If nothing is left, as with "3", the answer covers every unit product.
  const asked = params(req, 'productIdList')
    .flatMap((value) => value.split(','))
    .map(Number)
    .filter((id) => UNIT_PRODUCTS.includes(id))
  return asked.length ? asked : UNIT_PRODUCTS
}

function armedOf(unit: Device, shop: Shop | undefined): boolean {
  const { armState } = propertiesOf(unit)
  // Only the numbers 1 and 0 count as the unit's own state; anything else, even the text "1",
  // falls back on the shop.
  if (armState === 1 || armState === 0) return armState === 1
  return shop?.armState === '已布防'
}

function zoneStateOf(unit: Device, shop: Shop | undefined): { state: string; isAlarm: boolean } {
  const alarm = propertiesOf(unit).alarm === true
  // An alarm hides the arm state, so an armed unit in alarm reads 报警.
  return { state: alarm ? '报警' : armedOf(unit, shop) ? '布防' : '撤防', isAlarm: alarm }
}

export function defenceRoutes({ state }: RouteContext): Router {
  const router = Router()

  const unitsOf = (shop: Shop, products = UNIT_PRODUCTS) =>
    state.data.devices.filter((device) => device.shopId === shop.id && products.includes(device.productId))

  const shopOf = (req: Request, res: Response): Shop | undefined => {
    const { user, tenantId } = callerOf(res)
    return userShop(state.data, user, tenantId, param(req, 'shopId'))
  }

  /** Units that still follow the shop's seeded state get their own, before any of them changes. */
  function settleUnits(shop: Shop): void {
    for (const unit of unitsOf(shop)) {
      const { armState } = propertiesOf(unit)
      if (armState !== 1 && armState !== 0) setProperties(unit, { armState: armedOf(unit, shop) ? 1 : 0 })
    }
  }

  /** The shop's overall state as the arming shop list shows it. */
  function updateShopState(shop: Shop): void {
    const units = unitsOf(shop)
    // Units in alarm do not count as armed: of two armed units with one in alarm, `armed` is 1 and
    // the shop becomes 部分布防.
    const armed = units.filter((unit) => zoneStateOf(unit, shop).state === '布防').length
    shop.armState =
      units.length === 0
        ? '没有防区'
        : armed === units.length
          ? '已布防'
          : armed === 0
            ? '已撤防'
            : '部分布防'
  }

  router.get('/v1/partitions/list', (req, res) => {
    const shop = shopOf(req, res)
    if (!shop) return fail(res, 404, '门店不存在')
    ok(
      res,
      unitsOf(shop, productsAsked(req)).map(({ id, code, name, productId, cameraDeviceCode, shopId }) => ({
        ...{ id, code, name, productId, cameraDeviceCode, shopId },
      })),
    )
  })

  router.get('/v1/zones/state', (req, res) => {
    const shop = shopOf(req, res)
    if (!shop) return fail(res, 404, '门店不存在')
    ok(
      res,
      unitsOf(shop, productsAsked(req)).map((unit) => ({ code: unit.code, ...zoneStateOf(unit, shop) })),
    )
  })

  function command(res: Response, kind: 'partition' | 'nvr', idKey: string, body: Record<string, unknown>) {
    const { user, tenantId } = callerOf(res)
    const cmd = Number(body.cmd)
    const unit = state.data.devices.find(
      (device) =>
        String(device.id) === String(body[idKey]) &&
        (kind === 'nvr' ? device.productId === NVR : PARTITIONS.includes(device.productId)),
    )
    // The search above covers the units of all shops; this lookup ties the unit to the caller. A
    // unit without such a shop gets the same 404 as an unknown one.
    const shop = unit && userShop(state.data, user, tenantId, unit.shopId)
    if (!unit || !shop) return fail(res, 404, '设备不存在')
    const arm = ARM[kind].includes(cmd)
    if (!arm && !DISARM[kind].includes(cmd)) return fail(res, 400, '不支持的指令')
    // 13 and 14 also set a door's `state`, which only product 15 accepts; product 7 takes 3 and 7.
    if ((cmd === 13 || cmd === 14) && unit.productId !== 15) return fail(res, 400, '该防区不支持此指令')
    // The refusals all come before the first write, so a refused command leaves units and shop as
    // they were.
    if (arm && propertiesOf(unit).alarm === true) return fail(res, 500, '报警状态下无法布防')
    // Needed before the change: if units A and B both follow an armed shop, disarming A turns the
    // shop's text to 部分布防, and B would then read as disarmed.
    settleUnits(shop)
    const door = cmd === 14 ? { state: '关' } : cmd === 13 ? { state: '开' } : {}
    // Disarming acknowledges the alarm.
    setProperties(unit, {
      armState: arm ? 1 : 0,
      alarm: arm ? propertiesOf(unit).alarm === true : false,
      ...door,
    })
    // Comes last because it counts the states just written.
    updateShopState(shop)
    ok(res, true)
  }

  router.post('/v1/partitions/command', (req, res) => command(res, 'partition', 'partitionId', bodyOf(req)))
  router.post('/v1/nvrs/command', (req, res) => command(res, 'nvr', 'deviceId', bodyOf(req)))

  return router
}
