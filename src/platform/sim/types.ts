import type { GeoPosition, Platform } from '../types'

/** What a page may set on `window.kivoSimConfig` before the app script runs. */
export interface SimConfigInput {
  platform?: Platform
  /** Plug-in pixels, as the shell's status-bar plug-in reports them. */
  statusBarHeight?: number
  devicePixelRatio?: number
  appVersion?: string
  /** false: the phone has no share plug-in (default true). */
  sharePlugin?: boolean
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
  'imageResizer.resize': string | SimError
  /** Bytes of a picked file, for the uploader's size limit. */
  'file.size': number | SimError
  /** An error makes the stand-in web player report its stream failed. */
  'webPlayer.create': SimError
  /** An error fails the snapshot; `delayMs` holds it back. */
  'webPlayer.snapshot': SimError | { delayMs: number }
  'webPlayer.osdTime': SimError
  /** An error fails the share sheet. */
  share: SimError
}

/** A web player of the stand-in kit that has not been destroyed. */
export interface SimWebPlayerInfo {
  url: string
  container: string
  /** Epoch seconds shown in the picture. */
  osdTime: number
  playing: boolean
  /** Its frame is still in the page. */
  attached: boolean
}

export type SimAnswer<K extends string> = K extends keyof SimAnswers ? SimAnswers[K] : unknown

export interface KivoSim {
  readonly config: SimConfig
  /** Every native call so far in this tab, oldest first. */
  readonly calls: SimCall[]
  pressBack(): void
  /** Queues the next answer of the call `name`; answers are used in the order given. */
  respond<K extends string>(name: K, answer: SimAnswer<K>): void
  /** The next queued answer of `name`, for stand-ins outside the bridge (the captcha script). */
  take(name: string): unknown
  /** The stand-in web players alive now, oldest first. */
  readonly webPlayers: SimWebPlayerInfo[]
  /** Sets the on-screen time (epoch seconds) of a web player; the newest when no index is given. */
  setWebPlayerTime(seconds: number, index?: number): void
  /** Where the phone stands (GCJ-02), kept until it is set again; null: the default near the demo shops. */
  setPosition(position: GeoPosition | null): void
  /** The position "location.get" answers when nothing is queued. */
  readonly position: GeoPosition
  reset(): void
}

declare global {
  interface Window {
    kivoSim?: KivoSim
    kivoSimConfig?: SimConfigInput
  }
}
