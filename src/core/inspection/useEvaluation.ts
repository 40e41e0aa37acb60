/*
 * Holds the state behind answering an inspection draft: the draft as last received, and a working
 * set of entries keyed by item id. Questions, category trees and scores are computed from a copy
 * of the draft, and a synchronous watcher fills the working set from those questions whenever
 * either side changes. Versions decide whether the draft's copy or the local entry stands. A save
 * takes a ticket from beginSave first and passes it back with the answer, so edits made in between
 * are kept.
 */
import { computed, shallowReactive, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { to } from '../http'
import { closeToast, showFailToast, showToast } from '../notify'
import { nullToUndefined } from '../helpers/object'
import { inspectionDraft } from '../handoff'
import { loadInspectionDraft, type CheckItem, type InspectionDraft } from '@/api/inspectionDraft'
import {
  countCompleted,
  draftWins,
  findFirstIncomplete,
  groupQuestions,
  hasRequiredImages,
  isItemComplete,
  isItemTouched,
  mergeChecklists,
  questionsOf,
  scoresOf,
  toDraftChecklists,
  type Category,
  type WorkingSet,
} from './evaluation'
import { NO_POSITION, type GeoPoint } from './geo'
import { useGeoLocation } from './useGeoLocation'
import { AUTO_BACK_DELAY, cancelSlot, useSubmitError, type TimerSlot } from './useSubmitError'

export interface DraftLoad {
  id: number | string
  geo?: GeoPoint
  timer: TimerSlot
  count: number
  submit?: boolean
}

/** The entries a draft save was built from; an answer leaves alone the entries changed since. */
export interface SaveTicket {
  sent: ReadonlyMap<string, CheckItem>
}

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function useEvaluation() {
  const router = useRouter()
  const { handleSubmitError } = useSubmitError()
  const { getCurrentPositionPromisify } = useGeoLocation()

  const draft = shallowRef<InspectionDraft>()
  const geoPoint = shallowRef<GeoPoint>({ ...NO_POSITION })
  // The deep copy gives every new draft fresh item objects, so entries taken from it share nothing
  // with the held draft.
  const dataSource = computed(() => (draft.value ? nullToUndefined(copyOf(draft.value)) : undefined))
  // Entries are records replaced whole, never changed in place.
  const handleResult = shallowReactive<WorkingSet>({})
  // Entries changed after the save whose answer came last was built: that answer does not undo them.
  const exempt = new Set<string>()

  const questions = computed(() => questionsOf(dataSource.value?.checklists))
  const questionsArray = computed<Category[]>(() => groupQuestions(questions.value))
  const questionsResult = computed(() => {
    const byCategory: Record<string, Record<string, CheckItem[]>> = {}
    for (const category of questionsArray.value) {
      byCategory[category.name] = Object.fromEntries(
        category.children.map((group) => [group.name, group.children]),
      )
    }
    return byCategory
  })
  const categories = computed(() => questionsArray.value.map((category) => category.name))
  const scores = computed(() => scoresOf(questions.value, handleResult))

  let deriving = false
  /** The back end's copy of an item takes the entry's place whenever its version is at least as high. */
  function derive(): void {
    // Writing an entry below triggers the synchronous watcher again; the flag ends that nested run
    // at once.
    if (deriving) return
    deriving = true
    try {
      for (const copy of questions.value) {
        const key = String(copy.id)
        const entry = handleResult[key]
        // An exempt entry skips the version rule: an edit made during a save can carry the very
        // version the answer returns, and that tie would go to the draft.
        if (entry === copy || exempt.has(key)) continue
        if (draftWins(entry, copy)) handleResult[key] = copy
      }
    } finally {
      deriving = false
    }
  }
  // Being synchronous, it lets a caller read the settled working set right after changing the
  // draft or an entry.
  watch([questions, () => Object.values(handleResult)], derive, { flush: 'sync', immediate: true })

  /** Snapshot of the working set as a save sends it. */
  function beginSave(): SaveTicket {
    // Copying only the references is enough because an edit puts a new object under its key.
    return { sent: new Map(Object.entries(handleResult)) }
  }

  function updateDraftCache(received: InspectionDraft, ticket?: SaveTicket): void {
    // This must run before the draft is assigned, since that assignment derives at once. If item 1
    // was sent as A and is now B, it becomes exempt; once a later save sends B and B is still
    // there, the exemption ends.
    if (ticket) {
      for (const [key, entry] of Object.entries(handleResult)) {
        if (entry !== ticket.sent.get(key)) exempt.add(key)
        else exempt.delete(key)
      }
    }
    const held = draft.value
    if (held && received.type === 407) {
      // For type 407 the held draft keeps its other fields and its list of items: held version 3
      // stands against a received 2, while a received 1 replaces a held 1.
      draft.value = { ...held, checklists: mergeChecklists(held.checklists ?? [], received.checklists ?? []) }
    } else {
      draft.value = received
    }
    inspectionDraft.put(draft.value)
  }

  async function loadDraft({ id, geo, timer, count, submit }: DraftLoad): Promise<void> {
    const [error, res] = await to(loadInspectionDraft(id, geo, submit))
    if (error) {
      // The held draft and working set stay as they were.
      handleSubmitError(error, timer, count)
      return
    }
    closeToast()
    // An answer that is not a draft is no data.
    if (res.data) updateDraftCache(res.data)
  }

  async function loadDraftWithGeo(load: Omit<DraftLoad, 'geo'>): Promise<void> {
    // Duration 0 keeps the notice up until loadDraft closes it or the error handling takes over.
    showToast({ type: 'loading', message: '加载中', forbidClick: true, duration: 0 })
    let geo: GeoPoint | undefined
    try {
      geo = await getCurrentPositionPromisify()
      geoPoint.value = geo
    } catch {
      // A failed position does not stop the load; the request goes out without one.
      geo = undefined
    }
    await loadDraft({ ...load, geo })
  }

  async function getPositionWithFallback(slot: TimerSlot): Promise<GeoPoint | false> {
    showToast({ type: 'loading', message: '定位中', forbidClick: true, duration: 0 })
    try {
      const point = await getCurrentPositionPromisify()
      geoPoint.value = point
      return point
    } catch {
      showFailToast({ message: '获取定位失败，即将返回上一页', forbidClick: true })
      cancelSlot(slot)
      // The slot may have been closed while the position was awaited; then no step back is
      // scheduled.
      if (!slot.closed) {
        slot.timer = setTimeout(() => {
          slot.timer = undefined
          router.go(-1)
        }, AUTO_BACK_DELAY)
      }
      return false
    }
  }

  return {
    draft,
    geoPoint,
    dataSource,
    questions,
    handleResult,
    questionsResult,
    questionsArray,
    categories,
    scores,
    loadDraft,
    loadDraftWithGeo,
    getPositionWithFallback,
    updateDraftCache,
    beginSave,
    isItemComplete,
    isItemTouched,
    findFirstIncomplete,
    countCompleted,
    toDraftChecklists,
    hasRequiredImages,
  }
}
