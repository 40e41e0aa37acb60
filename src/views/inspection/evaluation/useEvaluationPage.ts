/*
 * Runs the evaluation page: it loads the draft, counts the time spent, collects the cards'
 * entries, saves them and moves on to the results page. Cards write into the shared handleResult
 * record, and each save turns that record into checklists together with the elapsed seconds.
 * Autosave is a chain of single timers: the questions' arrival arms the first, and each finished
 * save arms the next. The one-way flag "left" ends everything, since work resumed after an await
 * checks it before touching the page. The caller has to run start once; leaving the route or
 * unmounting does the cleanup.
 */
import { computed, nextTick, onBeforeUnmount, provide, ref, watch } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { to } from '@/core/http'
import { useStore } from '@/core/store'
import { closeToast, showFailToast, showToast } from '@/core/notify'
import { formatClock } from '@/core/helpers/duration'
import { DRAFT_SAVE_DELAY } from '@/core/helpers/options'
import { inspectionMode, type InspectionMode } from '@/core/handoff'
import {
  findFirstIncomplete,
  toDraftChecklists,
  useDistanceValidation,
  useEvaluation,
  useSubmitError,
  useTimerSlot,
  withPeople,
  cancelSlot,
  type PerpetratorIds,
} from '@/core/inspection'
import { saveInspectionDraft, type CheckItem } from '@/api/inspectionDraft'
import { usePolling } from '@/composables/usePolling'
import { EVALUATION, type FormHandle } from './context'

export const SAVE_COOLDOWN = 3000

/**
 * The three flags are independent: hideNotice drops only the success toast, silent is handed to
 * the save request, and cooldown blocks the manual save for a while. A failure goes to
 * handleSubmitError whichever flags are set.
 */
interface SaveOptions {
  hideNotice: boolean
  silent: boolean
  cooldown: boolean
}
const AUTOSAVE: SaveOptions = { hideNotice: true, silent: true, cooldown: false }
const MANUAL: SaveOptions = { hideNotice: false, silent: false, cooldown: true }
const NEXT: SaveOptions = { hideNotice: true, silent: false, cooldown: false }

/**
 * Narrows an untyped value to a mode. Anything else, such as '2' or a missing prop, gives
 * undefined, so the ?? chain below can move on to its next source.
 */
const modeOf = (value: unknown): InspectionMode | undefined =>
  value === '0' || value === '1' ? value : undefined

export function useEvaluationPage(props: { id: string; model?: string }) {
  const router = useRouter()
  const store = useStore()
  const evaluation = useEvaluation()
  const { handleResult, questions, questionsArray, categories, scores, draft } = evaluation
  const { shouldValidDistance } = useDistanceValidation()
  const { handleSubmitError } = useSubmitError()
  const locationSlot = useTimerSlot()
  const taskSlot = useTimerSlot()

  // The route's mode wins, then the one stored by an earlier changeMode, then '0'.
  const mode = ref<InspectionMode>(modeOf(props.model) ?? inspectionMode.peek() ?? '0')
  const activeCategory = ref(0)
  const activeGroup = ref(0)
  const form: FormHandle = ref()
  const cooldown = ref(false)
  let cooldownTimer: ReturnType<typeof setTimeout> | undefined
  let autosaveTimer: ReturnType<typeof setTimeout> | undefined
  // Set once by leave and never cleared. It is a plain variable, as no template depends on it and
  // the code after an await needs its current value.
  let left = false
  let nextRunning = false
  const uploadsRunning = ref(0)

  const seconds = ref(0)
  const clock = usePolling({ interval: 1000, run: () => (seconds.value += 1) })
  clock.start({ immediate: false })
  const clockText = computed(() => formatClock(seconds.value))

  function changeMode(next: InspectionMode): void {
    mode.value = next
    inspectionMode.put(next)
  }

  function cancelAutosave(): void {
    clearTimeout(autosaveTimer)
    autosaveTimer = undefined
  }
  // Cancels first, so at most one timer is pending however many saves finish close together. The
  // delay runs from the end of the previous save, not from its start.
  function armAutosave(): void {
    cancelAutosave()
    if (left) return
    autosaveTimer = setTimeout(() => void saveDraft(AUTOSAVE), DRAFT_SAVE_DELAY)
  }

  // Resolves to true only if the server accepted the draft and the page is still open; onNext
  // relies on this to decide whether it may navigate. Request errors come back as a value through
  // the tuple and are not thrown.
  async function saveDraft(options: SaveOptions): Promise<boolean> {
    if (left) {
      cancelAutosave()
      return false
    }
    // Counted from the tap and not from the answer: the manual save is open again after 3000 ms,
    // whether or not the request has ended.
    if (options.cooldown) {
      cooldown.value = true
      clearTimeout(cooldownTimer)
      cooldownTimer = setTimeout(() => (cooldown.value = false), SAVE_COOLDOWN)
    }
    // Taken before the request goes out and given back with its answer, so the cache update is
    // tied to this particular save.
    const ticket = evaluation.beginSave()
    const checklists = toDraftChecklists(handleResult) as CheckItem[]
    store.commit('inspection/setScores', { ...scores.value })
    const [error, res] = await to(
      saveInspectionDraft({ checklists, recordId: props.id, timeCost: seconds.value }, options.silent),
    )
    // Stands before the error branch, so a failed save does not break the autosave chain. After
    // leaving it arms nothing.
    armAutosave()
    // The page went away during the request: its answer must not raise a toast, start error
    // handling or update the cache.
    if (left) return false
    if (error) {
      handleSubmitError(error, taskSlot, -1)
      return false
    }
    if (!options.hideNotice) showToast({ type: 'success', message: '保存草稿成功' })
    if (draft.value?.type === 407 && res.data) evaluation.updateDraftCache(res.data, ticket)
    return true
  }

  // Nothing is saved before a draft is held: an empty list and a counter from 0 would overwrite it.
  const hasDraft = computed(() => draft.value !== undefined)

  function onSaveDraft(): void {
    if (!hasDraft.value || cooldown.value) return
    void saveDraft(MANUAL)
  }

  async function onNext(): Promise<void> {
    // nextRunning stops a second tap while a save or navigation is running. On the path that
    // saves, nothing is awaited between this test and setting the flag, so two taps cannot both
    // pass.
    if (!hasDraft.value || nextRunning) return
    if (uploadsRunning.value > 0) {
      showFailToast('文件还未上传完成')
      return
    }
    const first = findFirstIncomplete(questions.value, handleResult)
    if (first) {
      // An index of -1 is carried through on purpose: the groups then fall back to an empty list,
      // their search gives -1 too, and Math.max turns both into 0, the first category and group.
      const category = questionsArray.value.findIndex(
        (entry) => entry.name === (first.firstCategoryName ?? ''),
      )
      const groups = questionsArray.value[category]?.children ?? []
      activeCategory.value = Math.max(category, 0)
      activeGroup.value = Math.max(
        groups.findIndex((entry) => entry.name === (first.secondCategoryName ?? '')),
        0,
      )
      // The new indexes must reach the layout first; otherwise the check would run on the group
      // shown before. The rejection is swallowed because the fields show their own messages.
      await nextTick()
      form.value?.validate().catch(() => undefined)
      showFailToast('您有未完成的检查项')
      return
    }
    nextRunning = true
    showToast({ type: 'loading', message: '加载中', forbidClick: true, duration: 0 })
    try {
      if (!(await saveDraft(NEXT))) return
      // The successful save has just armed the next autosave, which must not fire while the router
      // is navigating.
      cancelAutosave()
      closeToast()
      await router.push({ name: 'submit-results', query: { id: props.id } })
    } finally {
      // Runs after a failed save and a rejected navigation as well, so the button never stays
      // blocked.
      nextRunning = false
    }
  }

  /** A new entry from a card. */
  function setEntry(entry: CheckItem): void {
    handleResult[String(entry.id)] = entry
  }

  function draftVersion(id: number): number | undefined {
    return questions.value.find((item) => item.id === id)?.version
  }

  /** The card's people and its not-complete flag, kept from being undone by the draft's copy. */
  function setPeople(item: CheckItem, people: PerpetratorIds, notComplete: boolean): void {
    // An item without an entry of its own starts from the question itself, so people can be named
    // before anything is judged.
    const entry = handleResult[String(item.id)] ?? item
    setEntry(withPeople(entry, people, notComplete, draftVersion(item.id)))
  }

  /** The picture joins the item's current entry, which then outranks the draft like any edit. */
  function lateImage(id: number, url: string): void {
    const item = questions.value.find((question) => question.id === id)
    const entry = handleResult[String(id)] ?? item
    if (!entry) return
    const imgs = [...(entry.imgs ?? []), url]
    // With a question at version 2, an entry at 2 is raised to 3, while an entry already at 5
    // stays at 5. A question that is not in the list counts as version 0, so the result is at
    // least 1.
    const version = Math.max(entry.version ?? 0, (item?.version ?? 0) + 1)
    setEntry({ ...entry, imgs, version })
  }

  provide(EVALUATION, {
    draftVersion,
    lateImage,
    uploadStarted: () => (uploadsRunning.value += 1),
    // The floor at 0 keeps an extra end report from making the count negative, which would hide a
    // later upload from the check in onNext.
    uploadEnded: () => (uploadsRunning.value = Math.max(0, uploadsRunning.value - 1)),
  })

  function validateField(name: string): void {
    // Waits a tick so that an entry changed just before has reached the field whose rule is run.
    // While no form is shown, nothing happens.
    void nextTick(() => form.value?.validate(name).catch(() => undefined))
  }

  // The draft's first arrival: the clock takes the time already spent.
  watch(draft, (held, previous) => {
    // Later updates of the draft have a previous value and are ignored, so a save does not turn
    // the clock back. On first arrival the stored time replaces the count: with 4 seconds on the
    // page and 120 stored, the clock goes on from 120, not 124.
    if (!held || previous) return
    closeToast()
    if ((held.timeCost ?? 0) > 0) seconds.value = held.timeCost!
  })
  watch(
    () => questions.value.length,
    (count, previous) => {
      // Only the step from none to some arms the timer: 0 to 8 does, 8 to 10 does not, as the
      // chain is already running by then.
      if (count > 0 && !(previous > 0)) armAutosave()
    },
  )
  // The old index may lie beyond a shorter list, so a changed number of categories goes back to
  // the first.
  watch(
    () => categories.value.length,
    () => (activeCategory.value = 0),
  )

  async function start(): Promise<void> {
    if (shouldValidDistance()) {
      const geo = await evaluation.getPositionWithFallback(locationSlot)
      // Finding the position can outlast the page, so both a failed result and a departure end the
      // start before a draft is requested.
      if (geo === false || left) return
      await evaluation.loadDraft({ id: props.id, geo, timer: taskSlot, count: -1 })
    } else {
      await evaluation.loadDraftWithGeo({ id: props.id, timer: taskSlot, count: -1 })
    }
  }

  // Reached from the route guard and again from the unmount hook; the flag makes the second call
  // do nothing. It is set before the cleanup, so a save still waiting for its answer cannot arm a
  // new timer afterwards.
  function leave(): void {
    if (left) return
    left = true
    closeToast()
    clock.stop()
    cancelSlot(locationSlot)
    cancelSlot(taskSlot)
    cancelAutosave()
    cooldown.value = false
    clearTimeout(cooldownTimer)
  }
  onBeforeRouteLeave(() => leave())
  onBeforeUnmount(leave)

  return {
    ...evaluation,
    mode,
    changeMode,
    activeCategory,
    activeGroup,
    form,
    cooldown,
    clockText,
    seconds,
    hasDraft,
    start,
    onSaveDraft,
    onNext,
    setEntry,
    setPeople,
    validateField,
  }
}
