/*
 * Holds the inspection being filled in: shop, sign-in, scores, checked items and rectification
 * tasks. Shop, inspection type and checked items start from the hand-offs and are put back there
 * by their mutations, while the other fields live in the store alone. Edits of a task go to the
 * one at `activedTaskIndex`, so that index has to be set first.
 */
import type { Module } from 'vuex'
import { checkedTypes, inspectionShop, inspectionType, type InspectionShop } from '../../handoff'
import { randomId } from '../../helpers/id'
import { formatDateTimeMs } from '../../helpers/dateTime'
import {
  generateTask,
  getRectificationTime,
  type CheckedTypes,
  type RecipientEntry,
  type RectificationTask,
} from '../../inspection/rectification'
import type { RootState } from '../types'

export type { InspectionShop }

export interface SignIn {
  geoPoint: { latitude: number; longitude: number }
  signInImgs: unknown[]
}

export interface InspectionScores {
  fullScore: number
  toallScore: number
}

export interface InspectionState {
  inspectionType: number
  shop: InspectionShop
  signIn: SignIn
  scores: InspectionScores
  tasks: RectificationTask[]
  activedTaskIndex: number
  checkedTypes: CheckedTypes
  clapInitPicture?: string
  autoCcUsers: RecipientEntry[]
  firstPerpetrator?: RecipientEntry
}

function emptyCheckedTypes(): CheckedTypes {
  return { qualified: [], unqualified: [], notApplicable: [], allChecked: [] }
}

/**
 * Runs when the store is built, so a hand-off put later by other code does not reach this state.
 * One generated task is there from the start, so index 0 points at a task.
 */
function initialState(): InspectionState {
  return {
    inspectionType: inspectionType.peek() ?? 0,
    shop: inspectionShop.peek() ?? { shopId: 0, shopName: '' },
    signIn: { geoPoint: { latitude: 0, longitude: 0 }, signInImgs: [] },
    scores: { fullScore: 0, toallScore: 0 },
    tasks: [generateTask(randomId())],
    activedTaskIndex: 0,
    checkedTypes: checkedTypes.peek() ?? emptyCheckedTypes(),
    clapInitPicture: undefined,
    autoCcUsers: [],
    firstPerpetrator: undefined,
  }
}

export const inspection = {
  namespaced: true,
  state: initialState,
  mutations: {
    setShop(state, shop: InspectionShop) {
      state.shop = shop
      inspectionShop.put(shop)
    },
    setSignIn: (state, signIn: SignIn) => void (state.signIn = signIn),
    setScores: (state, scores: InspectionScores) => void (state.scores = scores),
    setInspectionType(state, type: number) {
      state.inspectionType = type
      inspectionType.put(type)
    },
    setActiveTaskIndex: (state, index: number) => void (state.activedTaskIndex = index),
    setTasks: (state, tasks: RectificationTask[]) => void (state.tasks = tasks),
    // Changes the active task only; with an index that has no task, nothing happens.
    updateCheckIds(state, checkIds: RectificationTask['checkIds']) {
      const task = state.tasks[state.activedTaskIndex]
      if (task) task.checkIds = checkIds
    },
    resetTasks(state) {
      state.tasks = [generateTask(randomId(), [])]
    },
    deleteTask(state, id: string) {
      state.tasks = state.tasks.filter((task) => task.id !== id)
      // The old index may point past the shortened list: with a, b, c and index 2, deleting b
      // leaves two tasks and no index 2. An id that matches no task resets the index too.
      state.activedTaskIndex = 0
    },
    setCheckeTyps(state, checked: CheckedTypes) {
      state.checkedTypes = checked
      checkedTypes.put(checked)
    },
    // Reads `checkedTypes`, so `setCheckeTyps` has to be committed before this. Durations are in
    // seconds, hence the factor 1000: an item with 3600 puts the date one hour from now.
    updateCompleteTime(state, checkIds: RectificationTask['checkIds']) {
      const items = state.checkedTypes.unqualified.filter((item) => checkIds.includes(item.id))
      const task = state.tasks[state.activedTaskIndex]
      if (task)
        task.completeRectificationDate = formatDateTimeMs(Date.now() + getRectificationTime(items) * 1000)
    },
    setClapInitPicture: (state, picture: string | undefined) => void (state.clapInitPicture = picture),
    setAutoCcUsers: (state, users: RecipientEntry[]) => void (state.autoCcUsers = users),
    setFirstPerpetrator: (state, entry: RecipientEntry | undefined) => void (state.firstPerpetrator = entry),
  },
} satisfies Module<InspectionState, RootState>
