import type { GeoPosition, Platform } from '../types'

/** What a page may set on `window.kivoSimConfig` before the app script runs. */
export interface SimConfigInput {
  platform?: Platform
  /** Plug-in pixels, as the shell's status-bar plug-in reports them. */
  statusBarHeight?: number
  devicePixelRatio?: number
  appVersion?: string
}

export type SimConfig = Required<SimConfigInput>

export interface SimCall {
  name: string
  args: unknown[]
}

export interface SimError {
  error: string
}

/** Answer shapes of the calls that can be scripted with `respond`. */
export interface SimAnswers {
  'scanner.scan': { text: string } | { cancelled: true }
  'camera.getPicture': string | SimError
  'location.get': GeoPosition | SimError
  'player.start': string | SimError
  captcha: { ticket: string; randstr: string } | { errorCode: number; errorMessage?: string }
  'upload.native': string | SimError
}

export type SimAnswer<K extends string> = K extends keyof SimAnswers ? SimAnswers[K] : unknown

export interface KivoSim {
  readonly config: SimConfig
  /** Every native call so far in this tab, oldest first. */
  readonly calls: SimCall[]
  pressBack(): void
  /** Queues the next answer of the call `name`; answers are used in the order given. */
  respond<K extends string>(name: K, answer: SimAnswer<K>): void
  reset(): void
}

declare global {
  interface Window {
    kivoSim?: KivoSim
    kivoSimConfig?: SimConfigInput
  }
}
