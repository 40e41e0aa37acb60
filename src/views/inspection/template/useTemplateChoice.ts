/*
 * Loads the templates that fit the inspection in the store and creates a draft from the one
 * tapped. For that, choose takes a fresh position, joins it with the sign-in photos the store
 * holds, and passes the body on to createDraft.
 */
import { onBeforeUnmount } from 'vue'
import { to } from '@/core/http'
import { useStore } from '@/core/store'
import { closeToast, showFailToast, showToast } from '@/core/notify'
import {
  useDistanceValidation,
  useGeoLocation,
  useInspectionDraft,
  useInspectionTemplates,
} from '@/core/inspection'
import type { DraftCreateBody } from '@/api/inspectionDraft'
import type { InspectionTemplate } from '@/api/inspectionTemplate'

/** The templates of the inspection's type at its shop; a tap creates the draft with one of them. */
export function useTemplateChoice() {
  const store = useStore()
  const { getInspectionTemplates, templateList, loading } = useInspectionTemplates()
  const { getCurrentPositionPromisify } = useGeoLocation()
  const { shouldValidDistance } = useDistanceValidation()
  const { createDraft } = useInspectionDraft()
  let busy = false

  const inspection = () => store.state.inspection

  function load(): Promise<void> {
    const { inspectionType, shop } = inspection()
    return getInspectionTemplates({ supportType: [inspectionType], shopId: shop.shopId })
  }

  async function choose(template: InspectionTemplate): Promise<void> {
    // A second tap while the first is in progress would create another draft.
    if (busy) return
    busy = true
    try {
      showToast({ type: 'loading', message: '加载中', forbidClick: true, duration: 0 })
      const [failure, position] = await to(getCurrentPositionPromisify())
      // A failed position ends the choice only where the distance must be checked; elsewhere the
      // body simply has no geoPoint key.
      if (failure && shouldValidDistance()) return void showFailToast('获取定位失败')
      const { inspectionType, shop, signIn } = inspection()
      const body: DraftCreateBody = {
        templateId: template.id,
        shopId: shop.shopId,
        type: inspectionType,
        ...(position ? { geoPoint: position } : {}),
        signInImgs: signIn.signInImgs.filter((url): url is string => typeof url === 'string'),
      }
      // The name comes from the loaded list where the id is found, otherwise from the tapped
      // template.
      const name = templateList.value.find((row) => row.id === template.id)?.name ?? template.name
      await createDraft(body, name)
    } finally {
      // Released on every exit, including the early return, so the user can tap again.
      busy = false
    }
  }

  onBeforeUnmount(() => closeToast())

  return { templateList, loading, load, choose }
}
