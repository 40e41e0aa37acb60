// Inspection templates of the tenant, their categories and items.
import { Router } from 'express'
import { numberParam, numberParams, ok, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

/**
 * Wires four read-only routes over the inspection seed data. Each keeps to the caller's tenant:
 * the list filters on it directly, the others through templateOf. Categories and items are then
 * matched against `template?.id`, so an unknown template, or one of another tenant, leads to an
 * empty list and not to an error.
 */
export function inspectionTemplateRoutes({ state }: RouteContext): Router {
  const router = Router()
  const seed = () => state.data.inspection
  const templateOf = (tenantId: number, id: number | undefined) =>
    seed().templates.find((template) => template.id === id && template.tenantId === tenantId)

  router.get('/v1/inspectionTemplates/list', (req, res) => {
    const { tenantId } = callerOf(res)
    const types = numberParams(req, 'supportType')
    const shopId = numberParam(req, 'shopId')
    // No requested types means all types; otherwise one in common is enough, so a template
    // supporting [1, 2] matches a request for [2, 3]. A template without shopIds applies to every
    // shop.
    const templates = seed().templates.filter(
      (template) =>
        template.tenantId === tenantId &&
        (types.length === 0 || template.supportType.some((type) => types.includes(type))) &&
        (shopId === undefined || !template.shopIds || template.shopIds.includes(shopId)),
    )
    ok(
      res,
      templates.map(({ id, name, supportType }) => ({ id, name, supportType })),
    )
  })

  router.get('/v1/inspectionTemplates/category', (req, res) => {
    const template = templateOf(callerOf(res).tenantId, numberParam(req, 'inspectionTemplateId'))
    // Defaults to the top level, where the filter below ignores parentId. Deeper levels need the
    // parent's id to match.
    const level = numberParam(req, 'level') ?? 1
    const parentId = numberParam(req, 'parentId')
    const categories = seed().categories.filter(
      (category) =>
        category.templateId === template?.id &&
        category.level === level &&
        (level === 1 || category.parentId === parentId),
    )
    ok(
      res,
      categories.map(({ id, name, level, parentId }) => ({ id, name, level, parentId })),
    )
  })

  router.get('/v1/inspectionTemplates/category/item', (req, res) => {
    const template = templateOf(callerOf(res).tenantId, numberParam(req, 'inspectionTemplateId'))
    const categoryId = numberParam(req, 'inspectionCategoryId')
    // A tab stands for all of its groups.
    const groups = seed()
      .categories.filter((category) => category.id === categoryId || category.parentId === categoryId)
      .map((category) => category.id)
    // The groups were collected without looking at the template, so the templateId test is what
    // keeps other templates' items out. Groups reach one level down: category 10 with children 11
    // and 12 gives [10, 11, 12], but not a child of 11. Items with a null category are left for
    // the optimize route.
    const items = seed().items.filter(
      (item) =>
        item.templateId === template?.id && item.categoryId !== null && groups.includes(item.categoryId),
    )
    // Drops templateId and sends categoryId under another name, together with the category's name;
    // the other fields go out as stored.
    ok(
      res,
      items.map(({ templateId: _template, categoryId: group, ...item }) => ({
        ...item,
        inspectionCategoryId: group,
        inspectionCategoryName: seed().categories.find((category) => category.id === group)?.name ?? '',
      })),
    )
  })

  // Level-1 entries: the tabs (type 0), or the questions that stand straight under the template (type 1).
  router.get('/v1/inspectionTemplates/category/optimize', (req, res) => {
    const template = templateOf(callerOf(res).tenantId, numberParam(req, 'templateId'))
    const tabs = seed()
      .categories.filter((category) => category.templateId === template?.id && category.level === 1)
      .map(({ id, name }) => ({ id, name, type: 0 }))
    const questions = seed()
      .items.filter((item) => item.templateId === template?.id && item.categoryId === null)
      .map(({ id, name, score, rejectedType, rectificationDeadlineDuration }) => ({
        id,
        name,
        score,
        rejectedType,
        rectificationDeadlineDuration,
        type: 1,
      }))
    // Tabs come first, then questions. The ids come from two separate lists, so a reader needs
    // `type` to tell which kind an id belongs to.
    ok(res, [...tabs, ...questions])
  })

  return router
}
