import type { Module } from 'vuex'
import { to } from '../../http'
import { getFireDictionary, type FireDictItem, type FireFacility } from '@/api/fire'
import type { RootState } from '../types'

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

const setterName = (kind: string) => `set${kind[0].toUpperCase()}${kind.slice(1)}`

function initialState(): FireState {
  const state = { dicts: [] } as unknown as FireState
  FACILITY_KINDS.forEach((kind) => (state[kind] = []))
  return state
}

const facilityMutations = Object.fromEntries(
  FACILITY_KINDS.map((kind) => [
    setterName(kind),
    (state: FireState, list: FireFacility[]) => (state[kind] = list),
  ]),
)

export const fire: Module<FireState, RootState> = {
  namespaced: true,
  state: initialState,
  mutations: {
    setDicts: (state, dicts: FireDictItem[]) => void (state.dicts = dicts),
    ...facilityMutations,
  },
  actions: {
    async getDicts({ commit }) {
      const [error, res] = await to(getFireDictionary())
      if (!error) commit('setDicts', Array.isArray(res.data) ? res.data : [])
    },
  },
}
