// Courseware and its categories. The files themselves are served under "/files/".
import { Router } from 'express'
import { numberParam, ok, originOf, pageOf, param, type RouteContext } from '../http/envelope.ts'

/**
 * Lists the courseware, filtered by name and category, and the categories themselves. Each row is
 * built per request, with its file address made from the request's origin and its category name
 * looked up by id.
 */
export function docRoutes({ state }: RouteContext): Router {
  const router = Router()

  router.get('/v1/docs', (req, res) => {
    const name = param(req, 'name') ?? ''
    // An absent id and 0 both leave the category open; likewise an empty name matches every
    // document.
    const categoryId = numberParam(req, 'categoryId')
    const origin = originOf(req)
    const rows = state.data.docs
      .filter((doc) => doc.name.includes(name) && (!categoryId || doc.categoryId === categoryId))
      .map((doc) => ({
        id: doc.id,
        name: doc.name,
        url: `${origin}/files/${doc.file}`,
        createTime: doc.createTime,
        categoryId: doc.categoryId,
        categoryName: state.data.docCategories.find((category) => category.id === doc.categoryId)?.name ?? '',
      }))
    ok(res, pageOf(rows, req, 20))
  })

  router.get('/v1/docCategories/list', (_req, res) => ok(res, state.data.docCategories))

  return router
}
