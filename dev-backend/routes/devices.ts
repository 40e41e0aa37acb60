// Devices by code (doors, partitions, NVRs, and cameras by their code), and adding a door.
import { Router } from 'express'
import { nextIdOf, userShop } from '../data/queries.ts'
import { PRODUCT_NAMES } from '../data/seed/devices.ts'
import { bodyOf, fail, ok, originOf, textField, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'
import { cameraView } from './cameras.ts'

/**
 * Looks up a single device or camera for the caller and adds new devices to `state.data.devices`.
 * A lookup finds the record first and its shop second, since the shop ties the record to the
 * caller. Adding checks the input, the shop, the product and the code in that order, and stores
 * nothing until all have passed.
 */
export function deviceRoutes({ state }: RouteContext): Router {
  const router = Router()

  // The `:code` route needs at least one character, so a request with an empty code ends up here.
  router.get('/v1/devices', (_req, res) => fail(res, 400, '设备编号不能为空'))

  router.get('/v1/devices/:code', (req, res) => {
    const { user, tenantId } = callerOf(res)
    const { code } = req.params
    // By code, else by id: a door's QR code carries its id.
    const device =
      state.data.devices.find((candidate) => candidate.code === code) ??
      state.data.devices.find((candidate) => String(candidate.id) === code)
    // Cameras are found by code only; the id fallback above is for devices.
    const camera = state.data.cameras.find((candidate) => candidate.code === code)
    const shop = userShop(state.data, user, tenantId, device?.shopId ?? camera?.shopId)
    if (!shop) return fail(res, 404, '设备不存在')
    // A device goes before a camera, both here and in the choice of shop above.
    if (device) {
      const { id, code, name, status, productId, productName, cameraDeviceCode, properties } = device
      return ok(res, {
        ...{ id, code, name, status, productId, productName, shopId: shop.id, shopName: shop.name },
        ...{ cameraDeviceCode, properties },
      })
    }
    if (!camera) return fail(res, 404, '设备不存在')
    const view = cameraView(state.data, camera, originOf(req))
    ok(res, { ...view, productId: 1, productName: PRODUCT_NAMES[1], cameraDeviceCode: '' })
  })

  router.post('/v1/devices', (req, res) => {
    const { user, tenantId } = callerOf(res)
    const body = bodyOf(req)
    const name = textField(body, 'name').trim()
    const code = textField(body, 'code').trim()
    const productId = Number(body.productId)
    if (!name) return fail(res, 400, '请输入设备名称')
    if (!code) return fail(res, 400, '请输入设备序列号')
    const shop = userShop(state.data, user, tenantId, body.shopId)
    if (!shop) return fail(res, 404, '门店不存在')
    if (!PRODUCT_NAMES[productId]) return fail(res, 400, '不支持的设备类型')
    // Codes are unique across devices and cameras of all tenants, because the lookup above
    // searches both lists by code alone and a device would hide a camera with the same code.
    if ([...state.data.devices, ...state.data.cameras].some((device) => device.code === code))
      return fail(res, 409, '该设备已被添加')
    // Missing, null or plain-text properties become an empty object. The device keeps them as JSON
    // text, the form that `propertiesOf` parses.
    const properties = body.properties !== null && typeof body.properties === 'object' ? body.properties : {}
    const device = {
      id: nextIdOf(state.data.devices),
      shopId: shop.id,
      code,
      name,
      // A new door reports in once it is wired up.
      status: 1,
      productId,
      productName: PRODUCT_NAMES[productId],
      cameraDeviceCode: '',
      properties: JSON.stringify(properties),
    }
    state.data.devices.push(device)
    ok(res, device.id)
  })

  return router
}
