/*
 * Holds the state and actions of the page where an inspection's results are submitted. Mounting
 * loads the draft and the user lists; the draft's checklist then drives the computed results, and
 * watchers pass these on to the store, the handoffs and the deadline. From there the user either
 * submits the record here through onSubmit or moves on to the task page through onNext. Comments
 * and checked types outlive the page only on that second way; any other departure clears them. The
 * left flag, set on unmounting, keeps a late answer from opening the result of a page already
 * gone.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import type { FormInstance } from 'vant'
import { to } from '@/core/http'
import { useStore } from '@/core/store'
import { closeToast, showFailToast, showToast } from '@/core/notify'
import { formatDateTimeMs } from '@/core/helpers/dateTime'
import {
  checkedTypes as checkedTypesHandoff,
  evaluationSubmitted,
  inspectionDraft,
  inspectionOpinion,
  inspectionShare,
  type InspectionComment,
} from '@/core/handoff'
import {
  cancelSlot,
  commentOf,
  failsByVeto,
  firstPerpetratorEntry,
  perpetratorCcUsers,
  recipientsText,
  toCheckedTypes,
  toSubmitBody,
  toSubmitChecklists,
  useDistanceValidation,
  useEvaluation,
  useRectificationTask,
  useSubmitError,
  useTimerSlot,
} from '@/core/inspection'
import { useUsers } from '@/core/session/users'
import { submitInspectionRecord } from '@/api/inspectionRecord'
import type { PersonId } from '@/api/inspectionDraft'
import type { RecipientEntry } from '@/api/rectification'
import { toggleRecipient, type RecipientKind } from '@/components/rectification-recipients'

interface Uploads {
  runningCount: () => number
}

export function useSubmitResults(props: { id: string }) {
  const router = useRouter()
  const store = useStore()
  const evaluation = useEvaluation()
  const { draft, geoPoint } = evaluation
  const { shouldValidDistance, validDistanceBeforeSubmit } = useDistanceValidation()
  const { handleSubmitError } = useSubmitError()
  const { getQualifyStatus, isqualified, getRectificationTime, uniqAutoCcUsers } = useRectificationTask()
  const users = useUsers()
  const locationSlot = useTimerSlot()
  const taskSlot = useTimerSlot()

  // Only this page's own submission may send the evaluation home.
  evaluationSubmitted.clear()
  // Brings the store in line with firstPerpetratorId, which starts at null; the watcher on it runs
  // only on a change, so it would not drop an earlier choice.
  store.commit('inspection/setFirstPerpetrator', undefined)
  const openedAt = Date.now()

  const config = computed(() => store.state.app.inspectionConfig ?? {})
  const inspectionType = computed(() => store.state.inspection.inspectionType)
  const selfCheck = computed(() => inspectionType.value === 404)
  // Tasks are made on a page of their own.
  const taskPage = computed(() => config.value.rectificationType === 1)
  const shopId = computed(() => Number(store.state.inspection.shop.shopId) || 0)
  const scores = computed(() => store.state.inspection.scores)

  const items = computed(() => draft.value?.checklists ?? [])
  const checkedTypes = computed(() => toCheckedTypes(items.value))
  const veto = computed(() => failsByVeto(items.value))
  // A veto overrides the answer of the status request, so the result fails even if isqualified is
  // true.
  const qualified = computed(() => !veto.value && isqualified.value)
  const hasUnqualified = computed(() => checkedTypes.value.unqualified.length > 0)

  const form = ref<FormInstance>()
  const firstPerpetratorId = ref<PersonId>(null)
  const needRectification = ref(config.value.shopRectificationNeed === true)
  const deadline = ref('')
  // Shallow refs notice only a new array, so these lists must be replaced, as onRecipient does,
  // and not pushed to.
  const atRoles = shallowRef<RecipientEntry[]>([])
  const atUsers = shallowRef<RecipientEntry[]>([])
  const ccRoles = shallowRef<RecipientEntry[]>([])
  const ccUsers = shallowRef<RecipientEntry[]>([])
  // onNext puts the comments here before it opens the task page, so coming back shows the text and
  // pictures again.
  const savedOpinion = inspectionOpinion.peek()
  const savedShare = inspectionShare.peek()
  const opinion = ref(savedOpinion?.content ?? '')
  const opinionImgs = ref<string[]>(savedOpinion?.imgs ?? [])
  const share = ref(savedShare?.content ?? '')
  const shareImgs = ref<string[]>(savedShare?.imgs ?? [])
  const opinionUploads = ref<Uploads>()
  const shareUploads = ref<Uploads>()

  const sheetKind = ref<RecipientKind>('at')
  const sheetOpen = ref(false)
  const personOpen = ref(false)
  const deadlineOpen = ref(false)
  const resultOpen = ref(false)
  const resultTime = ref(0)

  // Under a veto no first perpetrator is asked for, and onNext then lets the user through without
  // one.
  const showFirstPerpetrator = computed(() => !veto.value && !isqualified.value)
  const showSwitch = computed(
    () =>
      config.value.shopRectificationNeed !== true &&
      hasUnqualified.value &&
      !selfCheck.value &&
      !taskPage.value,
  )
  const showRectification = computed(() => needRectification.value && hasUnqualified.value && !taskPage.value)
  const goesToTasks = computed(() => taskPage.value && hasUnqualified.value)

  const firstPerpetratorName = computed(() => {
    const id = firstPerpetratorId.value
    if (id === null) return ''
    // Ids are compared as text, so 6 and '6' are the same user; a user not in the limited list
    // shows no name.
    return users.limitedUsers.value.find((user) => String(user.id) === String(id))?.name ?? ''
  })
  const atText = computed(() => recipientsText(atRoles.value, atUsers.value))
  const ccText = computed(() => recipientsText(ccRoles.value, ccUsers.value))
  const sheetRoles = computed(() => (sheetKind.value === 'at' ? atRoles.value : ccRoles.value))
  const sheetUsers = computed(() => (sheetKind.value === 'at' ? atUsers.value : ccUsers.value))
  const templateId = computed(() => draft.value?.templateId ?? 0)

  watch(checkedTypes, (types) => checkedTypesHandoff.put(types))

  watch(items, (list) => {
    // A veto already decides the result, so the status is not requested then.
    if (!veto.value) void getQualifyStatus({ recordId: props.id, checklists: toSubmitChecklists(list) })
    needRectification.value = checkedTypes.value.unqualified.length > 0
    // The rectification time is in seconds: 86400 puts the deadline 24 hours from now. It is
    // worked out again with each change of the checklist, replacing the earlier value.
    deadline.value = formatDateTimeMs(
      Date.now() + getRectificationTime(checkedTypes.value.unqualified) * 1000,
    )
  })

  // The checklist and the user list load separately, so whichever arrives later must work the
  // copied users out again.
  watch([items, users.allUsers], ([list, all]) =>
    store.commit('inspection/setAutoCcUsers', perpetratorCcUsers(list, all)),
  )

  watch(firstPerpetratorId, (id) =>
    store.commit('inspection/setFirstPerpetrator', firstPerpetratorEntry(id, users.allUsers.value)),
  )

  function openSheet(kind: RecipientKind): void {
    sheetKind.value = kind
    sheetOpen.value = true
  }

  function onRecipient(entry: RecipientEntry): void {
    const at = sheetKind.value === 'at'
    // Entries of type 1 go to the user list, others to the role list; whether the "at" or the "cc"
    // pair is meant depends on the sheet opened last.
    if (entry.type === 1) {
      const list = at ? atUsers : ccUsers
      list.value = toggleRecipient(list.value, entry)
    } else {
      const list = at ? atRoles : ccRoles
      list.value = toggleRecipient(list.value, entry)
    }
  }

  // Whole seconds on this page plus what the draft already held: 90.4 s here and 30 there give
  // 120. A missing or non-numeric earlier value counts as 0.
  function timeCost(): number {
    return Math.round((Date.now() - openedAt) / 1000) + (Number(draft.value?.timeCost) || 0)
  }

  /** A picture still uploading would be left out of what is sent. */
  function uploadsDone(): boolean {
    const running = (opinionUploads.value?.runningCount() ?? 0) + (shareUploads.value?.runningCount() ?? 0)
    if (running > 0) showFailToast('文件还未上传完成')
    return running === 0
  }

  // A failed validation rejects, which is turned into false here, so callers can simply stop. With
  // no form rendered it passes.
  async function valid(): Promise<boolean> {
    try {
      await form.value?.validate()
      return true
    } catch {
      return false
    }
  }

  const opinionComment = () => commentOf(opinion.value, opinionImgs.value)
  // In a self-check no share comment is sent, and keepComment clears what was stored.
  const shareComment = () => (selfCheck.value ? undefined : commentOf(share.value, shareImgs.value))

  let left = false
  let submitting = false

  async function onSubmit(): Promise<void> {
    if (submitting || !draft.value) return
    // The upload check runs first, since it is immediate and shows its own message.
    if (!uploadsDone() || !(await valid())) return
    submitting = true
    try {
      showToast({ type: 'loading', message: '提交中', forbidClick: true, duration: 0 })
      if (draft.value.signOutLocation && !(await validDistanceBeforeSubmit(geoPoint.value))) return
      // The distance check may outlast the page; nothing is sent if the user has left by then.
      if (left) return
      // Taken once, so the time shown with the result is the one that was sent.
      const time = timeCost()
      const body = toSubmitBody({
        recordId: props.id,
        items: items.value,
        geoPoint: geoPoint.value,
        needRectification: needRectification.value,
        opinion: opinionComment(),
        share: shareComment(),
        rectification: {
          atRoles: atRoles.value,
          atUsers: atUsers.value,
          ccRoles: ccRoles.value,
          ccUsers: ccUsers.value,
          autoCcUsers: uniqAutoCcUsers.value,
          completeRectificationDate: deadline.value,
        },
        timeCost: time,
        firstPerpetratorId: firstPerpetratorId.value,
      })
      const [error] = await to(submitInspectionRecord(body))
      if (error) {
        handleSubmitError(error, taskSlot, -2)
        return
      }
      // Recorded even when the page was left meanwhile: the evaluation must not come back.
      store.commit('inspection/setAutoCcUsers', [])
      store.commit('inspection/setFirstPerpetrator', undefined)
      evaluationSubmitted.put()
      if (left) return
      closeToast()
      resultTime.value = time
      resultOpen.value = true
    } finally {
      // Every exit from the try comes through here, so a failed or refused submission can be tried
      // again.
      submitting = false
    }
  }

  /** Kept for the task page; an emptied comment must not come back from there. */
  function keepComment(
    handoff: { put: (value: InspectionComment | undefined) => void; clear: () => void },
    comment: InspectionComment | undefined,
  ): void {
    if (comment) handoff.put(comment)
    else handoff.clear()
  }

  async function onNext(): Promise<void> {
    // A qualified result needs no form check, while a failing one needs a valid form and, unless a
    // veto decided it, a first perpetrator.
    if (!qualified.value && !(await valid())) return
    if (!(qualified.value || veto.value || firstPerpetratorId.value !== null)) return
    if (!uploadsDone()) return
    keepComment(inspectionOpinion, opinionComment())
    keepComment(inspectionShare, shareComment())
    store.commit('inspection/setCheckeTyps', checkedTypes.value)
    const { latitude, longitude } = geoPoint.value
    await router.push({
      name: 'create-inspection-task',
      query: {
        id: props.id,
        shopId: String(store.state.inspection.shop.shopId),
        lat: String(latitude),
        lng: String(longitude),
        firstPerpetratorId: firstPerpetratorId.value === null ? null : String(firstPerpetratorId.value),
        timeCost: String(timeCost()),
      },
    })
  }

  async function load(): Promise<void> {
    const request = { id: props.id, timer: taskSlot, count: -2, submit: true }
    // Where the distance counts, a position must be had before the draft is loaded, and false ends
    // the load. Elsewhere loadDraftWithGeo is called with no position from here.
    if (shouldValidDistance()) {
      const geo = await evaluation.getPositionWithFallback(locationSlot)
      if (geo === false || left) return
      await evaluation.loadDraft({ ...request, geo })
    } else {
      await evaluation.loadDraftWithGeo(request)
    }
  }

  onMounted(() => {
    void load()
    void users.getLimitedUsers({ shopIds: String(store.state.inspection.shop.shopId) })
    void users.getAllSystemUsers()
  })

  onBeforeRouteLeave((target) => {
    if (target.name === 'create-inspection-task') return
    // The draft is dropped along with the comments, so the next inspection does not start with
    // this one's data.
    inspectionDraft.clear()
    inspectionOpinion.clear()
    inspectionShare.clear()
    checkedTypesHandoff.clear()
  })

  onBeforeUnmount(() => {
    // Both slots were handed to the loading and error helpers, so they are cancelled here to keep
    // their timers from acting on another page.
    left = true
    closeToast()
    cancelSlot(locationSlot)
    cancelSlot(taskSlot)
  })

  return {
    form,
    draft,
    scores,
    checkedTypes,
    qualified,
    veto,
    selfCheck,
    config,
    shopId,
    templateId,
    limitedUsers: users.limitedUsers,
    firstPerpetratorId,
    firstPerpetratorName,
    showFirstPerpetrator,
    showSwitch,
    showRectification,
    goesToTasks,
    needRectification,
    deadline,
    atText,
    ccText,
    uniqAutoCcUsers,
    opinion,
    opinionImgs,
    share,
    shareImgs,
    opinionUploads,
    shareUploads,
    sheetKind,
    sheetOpen,
    sheetRoles,
    sheetUsers,
    personOpen,
    deadlineOpen,
    resultOpen,
    resultTime,
    openSheet,
    onRecipient,
    onSubmit,
    onNext,
  }
}
