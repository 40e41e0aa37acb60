import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { getRecordsByDistance } from '@/api/inspectionRecord'
import { getOptimizedCategories, type OptimizedCategory } from '@/api/inspectionTemplate'
import { getUserShops, type Shop } from '@/api/shop'
import { useOptions } from '@/composables/useOptions'
import { to } from '@/core/http'
import { isRecord } from '@/core/http/read'
import type { SelectOption } from './selectOptions'
import { latestOnly } from '@/core/helpers/latestOnly'
import { useGeoLocation, useInspectionTemplates } from '@/core/inspection'

/** The quick-snap type among the templates' supported types. */
const QUICK_SNAP = 406
/** An entry of the template's first level that is a question, not a category. */
const QUESTION = 1

type Id = number | string

export type TemplateOption = SelectOption

/** The quick-snap templates of the shop, asked again whenever it changes; no shop, none. */
export function useClapTemplates(shopId: Ref<Id | undefined>) {
  const { getInspectionTemplates, templateList, loading } = useInspectionTemplates()
  const templateOptions = shallowRef<TemplateOption[]>([])
  // Each answer replaces the options, even with the same templates: the form starts its template over.
  watch(templateList, (list) => {
    templateOptions.value = list.map((template) => ({ value: template.id, label: template.name ?? '' }))
  })
  watch(
    shopId,
    (shop) => {
      if (shop === undefined || shop === '') templateList.value = []
      else void getInspectionTemplates({ supportType: [QUICK_SNAP], shopId: shop })
    },
    { immediate: true },
  )
  return { loading, templateOptions }
}

/** Asks once for the position and reports the nearest of the user's shops, if any. */
export function useNearestShop(onShop: (shopId: Id) => void) {
  const { getCurrentPositionPromisify } = useGeoLocation()
  let gone = false
  onBeforeUnmount(() => (gone = true))

  onMounted(async () => {
    const [failure, point] = await to(getCurrentPositionPromisify())
    if (gone || failure || !point.latitude || !point.longitude) return
    const [error, res] = await to(
      getRecordsByDistance({ size: 1, current: 1, latitude: point.latitude, longitude: point.longitude }),
    )
    const nearest = error ? undefined : res.data?.records[0]?.id
    if (!gone && nearest !== undefined && nearest !== '') onShop(nearest)
  })
}

/** Whether the template is one question straight under it: that question is then the only one. */
export function useSingleItemTemplate(templateId: Ref<Id | undefined>) {
  const loading = ref(false)
  const items = shallowRef<OptimizedCategory[]>([])
  const latest = latestOnly()
  const onlyOneItems = computed(() =>
    items.value.length === 1 && Number(items.value[0]?.type) === QUESTION ? items.value : [],
  )
  const onlyOneItemId = computed(() => onlyOneItems.value[0]?.id)

  watch(
    templateId,
    async (id) => {
      const ticket = latest.issue()
      items.value = []
      loading.value = false
      if (id === undefined || id === '') return
      loading.value = true
      const [error, res] = await to(getOptimizedCategories(id))
      if (!latest.isLatest(ticket)) return
      loading.value = false
      if (!error && Array.isArray(res.data)) items.value = res.data.filter(isRecord)
    },
    { immediate: true },
  )
  return { loading, items, onlyOneItems, onlyOneItemId }
}

export type ShopOption = SelectOption & { name: string }

/** The user's shops as options, loaded when the screen is mounted, in the back end's order. */
export function useShopOptions() {
  const { data, loading } = useOptions<[], Shop>(getUserShops)
  const options = computed<ShopOption[]>(() =>
    data.value.map((shop) => ({
      value: shop.id,
      name: shop.name,
      label: shop.code ? `${shop.code}｜${shop.name}` : shop.name,
    })),
  )
  return { options, loading }
}
