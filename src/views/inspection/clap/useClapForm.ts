/*
 * Holds the state of the quick-snap form and turns it into one submission. The choices form a
 * chain: the shop decides the templates, the template decides whether questions are picked by hand
 * or a single item is filled in, and the items set the ids and the deadline. Watchers carry each
 * step, so a change higher up resets what hangs below it. submit reads the resulting state with
 * the perpetrators and the automatic copies, sends it and steps back after a short wait.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref, watch, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { showLoadingToast, showSuccessToast, type FormInstance } from 'vant'
import 'vant/es/toast/style/index'
import { submitClap } from '@/api/inspectionRecord'
import type { InspectionItem } from '@/api/inspectionTemplate'
import type { RecipientEntry } from '@/api/rectification'
import { to } from '@/core/http'
import { emptyPerpetratorIds, getRectificationTime, type PerpetratorIds } from '@/core/inspection'
import { closeToast } from '@/core/notify'
import { useUsers } from '@/core/session/users'
import { useStore } from '@/core/store'
import { useKeepFieldVisible } from '../shared/keepFieldVisible'
import { DEFAULT_LEAD_MS, autoCopyUsers, clapRequest, type ClapForm } from './clapRequest'
import { useClapTemplates, useNearestShop, useShopOptions, useSingleItemTemplate } from './loaders'

/** From the success notice to the step back. */
export const BACK_DELAY = 1000
const VETO = 1

/**
 * Template refs of the calling component. The form is still undefined before mounting, so it is
 * read through .value only when a photo arrives.
 */
export interface ClapFormOptions {
  root: Ref<HTMLElement | undefined>
  remark: Ref<HTMLElement | undefined>
  form: Ref<FormInstance | undefined>
}

/** The quick snap: a photographed problem of a shop raised as a rectification at once. */
export function useClapForm({ root, remark, form }: ClapFormOptions) {
  const store = useStore()
  const router = useRouter()
  const opened = Date.now()
  const state = reactive<ClapForm>({
    shopId: undefined,
    inspectionTemplateId: undefined,
    inspectionItemIds: [],
    expireTime: opened + DEFAULT_LEAD_MS,
    dstImg: [],
    atData: [],
    ccData: [],
    remark: '',
  })
  const selected = ref<InspectionItem[]>([])
  const people = ref<PerpetratorIds>(emptyPerpetratorIds())
  const initPicture = ref<string>()
  const submitting = ref(false)

  const { options: shopOptions } = useShopOptions()
  useNearestShop((shopId) => (state.shopId = Number(shopId)))
  const shopRef = computed(() => state.shopId)
  const { templateOptions } = useClapTemplates(shopRef)
  const templateRef = computed(() => state.inspectionTemplateId)
  const single = useSingleItemTemplate(templateRef)
  const { allUsers, getAllSystemUsers } = useUsers()

  // rejectedType passes through Number, so the text '1' counts as a veto just like the number 1.
  const hasVeto = computed(() => selected.value.some((item) => Number(item.rejectedType) === VETO))
  const chosenTemplate = computed(() => {
    const option = templateOptions.value.find((candidate) => candidate.value === state.inspectionTemplateId)
    return option && { id: option.value, name: option.label }
  })
  // Depends on the user list as well as the people chosen. The list is requested on mount, so the
  // copies can change when it arrives.
  const autoCopies = computed<RecipientEntry[]>(() => autoCopyUsers(people.value, allUsers.value))
  const showTemplate = computed(() => state.shopId !== undefined && templateOptions.value.length > 1)
  // Also with a single template that is not single-item: it still needs its questions chosen.
  const showQuestions = computed(
    () =>
      chosenTemplate.value !== undefined && !single.loading.value && single.onlyOneItemId.value === undefined,
  )

  // A new list of options takes over the choice: exactly one option is selected without asking,
  // none or several leave the template open. Recipients picked before are dropped.
  watch(templateOptions, (options) => {
    state.inspectionTemplateId = options.length === 1 ? (options[0]?.value as number) : undefined
    state.atData = []
    state.ccData = []
  })
  // Assigning a new array also triggers the watcher below, which empties the item ids and puts the
  // deadline back to the default lead.
  watch(templateRef, () => (selected.value = []))
  // Not a deep watch: it runs when the array is replaced, while a push into the held array would
  // leave ids and deadline as they were.
  watch(selected, (items) => {
    state.inspectionItemIds = items.map((item) => item.id)
    // The rectification time is in seconds, hence the factor: 7200 sets the deadline two hours
    // after this choice, not after the form was opened.
    state.expireTime = items.length
      ? Date.now() + 1000 * getRectificationTime(items)
      : Date.now() + DEFAULT_LEAD_MS
  })
  watch(single.onlyOneItemId, (id) => {
    if (id === undefined) {
      state.inspectionItemIds = []
      return
    }
    state.inspectionItemIds = [id]
    // A missing or non-numeric duration becomes 0, which makes the deadline the present moment.
    state.expireTime =
      Date.now() + 1000 * (Number(single.onlyOneItems.value[0]?.rectificationDeadlineDuration) || 0)
  })
  // A photo arrived: its field's message goes.
  watch(
    () => state.dstImg,
    (urls) => {
      // Checks this one field only. validate rejects when the rule fails, and the empty catch
      // keeps that from surfacing as an unhandled rejection.
      if (urls.length) void form.value?.validate('dstImg').catch(() => undefined)
    },
  )

  onMounted(() => closeToast(true))
  useKeepFieldVisible(remark, root)
  onMounted(() => {
    // The picture is handed over through the store and removed once taken, so a later visit does
    // not pick it up again.
    const picture = store.state.inspection.clapInitPicture
    if (picture) {
      initPicture.value = picture
      store.commit('inspection/setClapInitPicture', undefined)
    }
    void getAllSystemUsers()
  })

  let backTimer: ReturnType<typeof setTimeout> | undefined
  // Left within the wait: the step back would leave the screen the user went to.
  onBeforeUnmount(() => clearTimeout(backTimer))

  // submitting blocks a second tap while the request runs and also through the wait after success,
  // since it is released only just before the step back. A failure releases it at once and leaves
  // the inputs in place for another try.
  async function submit(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    showLoadingToast({ message: '点检中', forbidClick: true, duration: 0 })
    const body = clapRequest(state, people.value, hasVeto.value, autoCopies.value, Date.now())
    const [error] = await to(submitClap(body))
    if (error) {
      submitting.value = false
      return
    }
    showSuccessToast('提交成功')
    backTimer = setTimeout(() => {
      submitting.value = false
      router.back()
    }, BACK_DELAY)
  }

  return {
    state,
    selected,
    people,
    initPicture,
    submitting,
    shopOptions,
    templateOptions,
    chosenTemplate,
    hasVeto,
    autoCopies,
    showTemplate,
    showQuestions,
    submit,
  }
}
