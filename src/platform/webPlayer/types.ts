// The camera vendor's web player kit as the app sees it. The phone build loads the vendor's
// kit (./ezuikit.ts); the web build swaps in the simulated device's stand-in.

/** The kit's own buttons that a screen may ask for (never its full-screen button). */
export type WebPlayerControl = 'hd' | 'play' | 'voice'

export interface WebPlayerOptions {
  /** The element the kit draws into, or its id. */
  container: HTMLElement | string
  /** An ezopen stream address ("ezopen://..."). */
  url: string
  /** The vendor's access token (store `hikToken`). */
  accessToken: string
  /** No controls: a bare picture. */
  controls?: readonly WebPlayerControl[]
  /** Sound on at start; on unless given. */
  audio?: boolean
  /** Starts playing at once; on unless given. */
  autoplay?: boolean
  /** The stream plays. */
  onSuccess?: () => void
  /** The stream cannot play. */
  onError?: (error: unknown) => void
}

export interface WebPlayerSnapshot {
  /** The JPEG picture. */
  bytes: Uint8Array<ArrayBuffer>
  dataUrl: string
}

export interface WebPlayer {
  readonly url: string
  stop(): Promise<void>
  /** Takes the picture shown now; it is never downloaded to the phone. */
  snapshot(fileName: string): Promise<WebPlayerSnapshot>
  /** The time shown in the picture, epoch seconds; rejects when the kit cannot tell. */
  osdTime(): Promise<number>
  /** Stops the player and removes everything the kit put into the page for it. */
  destroy(): void
}

export interface WebPlayerKit {
  /** Rejects when the kit cannot be loaded or refuses the options. */
  create(options: WebPlayerOptions): Promise<WebPlayer>
}
