/*
 * Puts together the root state's type from the fields the root keeps itself and the state of each
 * module.
 */
import type { User } from '@/api/user'
import type { AlarmSummary } from '@/api/report'
import type { AppState } from './modules/app'
import type { HomeState } from './modules/home'
import type { DocState } from './modules/doc'
import type { ShopState } from './modules/shop'
import type { InspectionState } from './modules/inspection'
import type { FireState } from './modules/fire'

/**
 * The root's own fields, without the modules; `user` and `summary` are absent until there is a
 * value for them.
 */
export interface RootOwnState {
  hikToken: string
  ezAppKey: string
  user?: User
  summary?: AlarmSummary
  showDevTools: boolean
}

/** The root state as components see it, modules included. */
export interface RootState extends RootOwnState {
  app: AppState
  home: HomeState
  doc: DocState
  shop: ShopState
  inspection: InspectionState
  fire: FireState
}
