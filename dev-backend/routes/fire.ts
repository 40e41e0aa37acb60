// The fire-safety files: dictionary, shop list and counters, and a shop's base file. Each endpoint
// answers after its own short delay, as a real back end would, so that answers arrive out of order.
import { Router, type Request, type Response } from 'express'
import { numberParam, ok, originOf, pageOf, param, withOrigin, type RouteContext } from '../http/envelope.ts'
import type { FireShopFile } from '../data/records/fire.ts'
import type { DevState } from '../state.ts'

/** Milliseconds each endpoint takes to answer. */
export const FIRE_DELAYS = {
  dictionary: 60,
  overview: 120,
  page: 180,
  info: 90,
  base: 110,
  docs: 150,
  station: 130,
  facility: 80,
  equip: 140,
  tasks: 170,
  reports: 200,
} as const

/** Answers after the endpoint's delay; an answer the client has given up on is not sent. */
export function later(res: Response, ms: number, answer: () => void): void {
  const timer = setTimeout(() => {
    if (!res.headersSent && !res.writableEnded) answer()
  }, ms)
  res.on('close', () => clearTimeout(timer))
}

/** The file of the shop named by the query or path; none for an unknown shop. */
export function shopFile(state: DevState, shopId: number | undefined): FireShopFile | undefined {
  return shopId === undefined ? undefined : state.data.fire.files[shopId]
}

function listOf<K extends keyof FireShopFile>(state: DevState, req: Request, key: K): FireShopFile[K] | [] {
  return shopFile(state, numberParam(req, 'shopId'))?.[key] ?? []
}

export function fireRoutes({ state }: RouteContext): Router {
  const router = Router()
  const fire = () => state.data.fire

  router.get('/fire/dictionary/v1/list', (_req, res) =>
    later(res, FIRE_DELAYS.dictionary, () => ok(res, fire().dictionary)),
  )

  // Three shops configured and five not at first; each later answer moves shops across.
  router.get('/fire/shop/v1/overview', (_req, res) => {
    const step = fire().overviewAnswers++ % 4
    later(res, FIRE_DELAYS.overview, () =>
      ok(res, { configuredCount: 3 + step, unConfiguredCount: 5 - step }),
    )
  })

  router.get('/fire/shop/v1/page', (req, res) => {
    const keyword = param(req, 'keyword') ?? ''
    const type = numberParam(req, 'type')
    const rows = fire().shops.filter(
      (shop) => shop.name.includes(keyword) && (type === undefined || shop.type === type),
    )
    later(res, FIRE_DELAYS.page, () => ok(res, pageOf(rows, req)))
  })

  router.get('/fire/shop/v1/info/:shopId', (req, res) => {
    const shop = fire().shops.find((entry) => String(entry.id) === req.params.shopId)
    later(res, FIRE_DELAYS.info, () => ok(res, shop ?? null))
  })

  router.get('/fire/information/v1/:shopId', (req, res) => {
    const file = shopFile(state, Number(req.params.shopId))
    later(res, FIRE_DELAYS.base, () => ok(res, file?.info ?? null))
  })

  router.get('/fire/keyPart/v1/list', (req, res) =>
    later(res, FIRE_DELAYS.base, () => ok(res, listOf(state, req, 'keyParts'))),
  )
  router.get('/fire/keyPerson/v1/list', (req, res) =>
    later(res, FIRE_DELAYS.base, () => ok(res, listOf(state, req, 'keyPersons'))),
  )
  router.get('/fire/stationStruct/v1/list', (req, res) =>
    later(res, FIRE_DELAYS.station, () => ok(res, listOf(state, req, 'stationStructs'))),
  )
  router.get('/fire/stationEquip/v1/list', (req, res) =>
    later(res, FIRE_DELAYS.station, () => ok(res, listOf(state, req, 'stationEquips'))),
  )

  const docsOf = (req: Request) => {
    const category = numberParam(req, 'category')
    const name = param(req, 'name')
    return withOrigin(listOf(state, req, 'docs'), originOf(req)).filter(
      (doc) =>
        (category === undefined || doc.category === category) && (!name || String(doc.name).includes(name)),
    )
  }
  router.get('/fire/doc/v1/list', (req, res) => later(res, FIRE_DELAYS.docs, () => ok(res, docsOf(req))))
  router.get('/fire/doc/v1/page', (req, res) =>
    later(res, FIRE_DELAYS.docs, () => ok(res, pageOf(docsOf(req), req))),
  )

  return router
}
