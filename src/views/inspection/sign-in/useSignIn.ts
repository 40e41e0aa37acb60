/*
 * Runs the sign-in step of an inspection: it settles where the user is, looks for a draft to
 * resume, and once a photo is there either creates a draft or hands the sign-in to the template
 * page. On mounting, a job task id loads the task first, which fills the store's shop and type;
 * without one, those already in the store are used. The distance check is then prepared by
 * shopCheck and locate, and signIn does nothing until isDistanceValid is true.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { to } from '@/core/http'
import { useStore } from '@/core/store'
import { closeToast, showFailToast, showToast } from '@/core/notify'
import {
  distanceCheckApplies,
  jobTaskStep,
  jobTaskTemplate,
  jobTaskType,
  useDistanceValidation,
  useGeoLocation,
  useInspectionDraft,
  useSubmitError,
  useTimerSlot,
  type GeoPoint,
} from '@/core/inspection'
import { getInspectionJobTaskDetail, type InspectionJobTask } from '@/api/inspection'
import { doneUrls, type UploadItem } from '@/components/uploader'
import { useShops } from '@/services/shops'

type Id = number | string

export interface SignInOptions {
  /** The job task behind the inspection, when a task opened the page. */
  businessId: () => string | undefined
}

/**
 * Duration 0 keeps this toast up, and taps blocked, until another toast or closeToast ends it, so
 * a path that shows it must end it too.
 */
const blocking = (message: string) => ({ type: 'loading' as const, message, forbidClick: true, duration: 0 })

export function useSignIn(options: SignInOptions) {
  const store = useStore()
  const router = useRouter()
  const { geoPoint, getCurrentPositionPromisify } = useGeoLocation()
  const { isDistanceValid, validDistanceRequest, shouldValidDistance } = useDistanceValidation()
  const { draft, getDraft, createDraft, loadDraft } = useInspectionDraft()
  const { getShopInspectionConfig } = useShops()
  const { autoGoBack, handleSubmitError } = useSubmitError()
  const slot = useTimerSlot()
  const photos: Ref<UploadItem[]> = ref([])
  const templateId = ref<Id>()
  const templateName = ref('')
  let signingIn = false
  // Answers that arrive after the page is gone lead nowhere.
  let gone = false

  const inspection = () => store.state.inspection
  const businessId = () => options.businessId() || undefined

  async function lookUpDraft(type = inspection().inspectionType): Promise<void> {
    await getDraft(type, businessId())
    if (draft.value && !gone) loadDraft(draft.value)
  }

  // Used where no distance check applies: signing in is opened at once, with or without a
  // position, and no distance request is made.
  function accept(type: number): Promise<void> {
    isDistanceValid.value = true
    return lookUpDraft(type)
  }

  async function validate(point: GeoPoint): Promise<void> {
    const { shop, inspectionType } = inspection()
    const query = {
      latitude: point.latitude,
      longitude: point.longitude,
      shopId: shop.shopId,
      inspectionType,
    }
    // A draft is only looked up once the distance request has passed.
    if (await validDistanceRequest(query)) await lookUpDraft()
  }

  // A failed position stops the user only where the distance check applies; otherwise sign-in goes
  // on without a new point. The notice flag is set for a manual retry, which reports success; the
  // first run just closes the toast.
  async function locate(notice: boolean, applies: boolean, type: number): Promise<void> {
    showToast(blocking('获取定位中'))
    const [failure, point] = await to(getCurrentPositionPromisify())
    if (gone) return
    if (!failure) {
      if (notice) showToast({ type: 'success', message: '获取定位成功' })
      else closeToast()
      geoPoint.value = point
      return applies ? validate(point) : accept(type)
    }
    if (applies) return void showFailToast('获取定位失败')
    closeToast()
    return accept(type)
  }

  async function shopCheck(type: number, shopId: number): Promise<void> {
    const settings = await getShopInspectionConfig(shopId)
    // Without settings there is no telling whether the distance check applies, so nothing is
    // opened.
    if (settings === false || gone) return
    await locate(false, distanceCheckApplies(settings, type), type)
  }

  function takeTask(task: InspectionJobTask): number {
    const type = jobTaskType(task)
    // The store must hold the task's shop and type before shopCheck runs, since validate and
    // signIn read them from there. A shop id that is missing or not numeric becomes 0.
    store.commit('inspection/setShop', { shopId: Number(task.shopId) || 0, shopName: task.shopName ?? '' })
    store.commit('inspection/setInspectionType', type)
    templateId.value = jobTaskTemplate(task)
    templateName.value = task.templateName ?? ''
    return type
  }

  async function loadJobTask(id: string): Promise<void> {
    const [error, res] = await to(getInspectionJobTaskDetail(id))
    if (error) return handleSubmitError(error, slot, -1)
    if (!res.data || gone) return
    const type = takeTask(res.data)
    const step = jobTaskStep(res.data)
    if (step.kind === 'record') {
      await router.push({ name: 'record-detail', query: { id: String(step.recordId), refresh: 'on' } })
    } else if (step.kind === 'ended') {
      showFailToast({ message: step.message, forbidClick: true })
      autoGoBack(slot, -1)
    } else {
      await shopCheck(type, inspection().shop.shopId)
    }
  }

  function relocate(): Promise<void> {
    return locate(true, shouldValidDistance(), inspection().inspectionType)
  }

  async function signIn(): Promise<void> {
    if (!isDistanceValid.value || signingIn) return
    // Only the first photo counts, and only if doneUrls gives a URL for it.
    const [url] = doneUrls(photos.value.slice(0, 1))
    if (!url) return void showToast({ message: '请拍摄门店照片', position: 'top' })
    showToast(blocking('加载中'))
    const record = { geoPoint: { ...geoPoint.value }, signInImgs: [url] }
    const { shop, inspectionType } = inspection()
    // Only a job task sets a template. Without one the sign-in record waits in the store, and the
    // draft is created after a template has been chosen.
    if (templateId.value === undefined) {
      store.commit('inspection/setSignIn', record)
      await router.replace({ name: 'inspection-template' })
      return
    }
    signingIn = true
    const body = {
      ...record,
      shopId: shop.shopId,
      templateId: templateId.value,
      type: inspectionType,
      sourceId: businessId(),
    }
    await createDraft(body, templateName.value)
    signingIn = false
  }

  onMounted(() => {
    const id = businessId()
    if (id) void loadJobTask(id)
    else void shopCheck(inspection().inspectionType, inspection().shop.shopId)
  })

  onBeforeUnmount(() => {
    gone = true
    closeToast(true)
  })

  return { photos, isDistanceValid, relocate, signIn }
}
