/*
 * Keeps the fire dictionary and one facility list per kind. The list of kinds drives the rest: the
 * state fields, the mutation names and their types are derived from it, so a new kind is added in
 * one place. The dictionary is loaded by the action, while the facility lists are set by commits.
 */
import type { Module, MutationTree } from 'vuex'
import { to } from '../../http'
import { getFireDictionary, type FireDictItem, type FireFacility } from '@/api/fire'
import type { RootState } from '../types'
import type { ModuleContext } from '../typed'

const FACILITY_KINDS = [
  'waterPools',
  'waterBoxs',
  'pumpAdapters',
  'hydrants',
  'extinguishers',
  'smokeControls',
  'alarmSystems',
  'extinguishingSystems',
  'divisionSystems',
] as const

type FacilityKind = (typeof FACILITY_KINDS)[number]

export type FireState = { dicts: FireDictItem[] } & Record<FacilityKind, FireFacility[]>

/**
 * Turns 'waterPools' into 'setWaterPools', matching the Capitalize type below; the two must stay
 * in step, as the cast hides a difference.
 */
const setterName = (kind: string) => `set${kind[0].toUpperCase()}${kind.slice(1)}`

function initialState(): FireState {
  const state = { dicts: [] } as unknown as FireState
  // Gives each kind its own array, completing the state that the cast above already claims to be
  // whole.
  FACILITY_KINDS.forEach((kind) => (state[kind] = []))
  return state
}

type FacilityMutations = Record<
  `set${Capitalize<FacilityKind>}`,
  (state: FireState, list: FireFacility[]) => void
>

/**
 * Object.fromEntries loses the exact key names, so the cast restores them for typed commits.
 */
const facilityMutations = Object.fromEntries(
  FACILITY_KINDS.map((kind) => [
    setterName(kind),
    (state: FireState, list: FireFacility[]) => void (state[kind] = list),
  ]),
) as FacilityMutations

const mutations = {
  setDicts: (state, dicts: FireDictItem[]) => void (state.dicts = dicts),
  ...facilityMutations,
} satisfies MutationTree<FireState>

export const fire = {
  namespaced: true,
  state: initialState,
  mutations,
  actions: {
    async getDicts({ commit }: ModuleContext<typeof mutations>) {
      const [error, res] = await to(getFireDictionary())
      // A successful answer that is not a list empties the dictionary; a failed call leaves it as
      // it was.
      if (!error) commit('setDicts', Array.isArray(res.data) ? res.data : [])
    },
  },
} satisfies Module<FireState, RootState>
