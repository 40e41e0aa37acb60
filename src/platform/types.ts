// The native shell as the app sees it. The phone build talks to the shell's plug-ins
// (./cordova.ts); the web build swaps in the simulated device (./sim).

export type Platform = 'Android' | 'iOS'

export type StatusBarStyle = 'light' | 'default'

export type PictureSource = 'camera' | 'album'

export interface PictureOptions {
  source: PictureSource
  quality: number
  correctOrientation: boolean
}

export interface ScanOptions {
  prompt: string
}

export interface ScanResult {
  text: string
  cancelled: boolean
}

export interface GeoPosition {
  longitude: number
  latitude: number
}

export interface ShareOptions {
  message?: string
  subject?: string
  files?: string[]
  url?: string
}

/** The eight values of the object store's native upload, in the plug-in's order. */
export type NativeUploadArgs = [
  filePath: string,
  access: string,
  secret: string,
  endpoint: string,
  bucket: string,
  objectKey: string,
  securityToken: string,
  uploadPath: string,
]

export interface NativeBridge {
  /** Name of the bridge, for logs. */
  readonly kind: 'cordova' | 'sim'
  exitApp(): void
  backHistory(): void
  reload(): void
  /** Starts the app over from its own address, whatever route the page shows now. */
  restart(): void
  platform(): Platform | ''
  appVersion(): Promise<string>
  /** Rejects when the status-bar plug-in is missing. Plug-in pixels. */
  statusBarHeight(): Promise<number>
  setStatusBarStyle(style: StatusBarStyle): void
  /** iOS back-swipe gesture; a no-op where the web view has no such switch. */
  setBackSwipe(enabled: boolean): void
  openSystemBrowser(url: string, target: string, options: string): void
  /**
   * Undefined when the share plug-in is absent, so that the call cannot be made; otherwise the
   * promise of the sheet, which rejects when the sheet itself fails.
   */
  share(options: ShareOptions): Promise<void> | undefined
  /** Resolves with the player's result text; rejects with its message. Undefined when the plug-in is absent. */
  startPlayer(configJson: string): Promise<string> | undefined
  scan(options: ScanOptions): Promise<ScanResult>
  /** Resolves with a file address. */
  getPicture(options: PictureOptions): Promise<string>
  /** Undefined when the resizer plug-in is absent; else a data URL of a thumbnail fitting inside the box. */
  resizeImage?(uri: string, width: number, height: number): Promise<string>
  /** GCJ-02 coordinates. */
  getLocation(): Promise<GeoPosition>
  /** Resolves with the stored object's address. */
  nativeUpload(args: NativeUploadArgs): Promise<string>
  /** Size in bytes of a picked file, when the shell can tell. */
  fileSize?(uri: string): Promise<number>
  /** Hands the number to the phone's dialler ("tel:" address). */
  dial(number: string): void
}
