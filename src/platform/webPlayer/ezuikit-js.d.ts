// The parts of the vendor's web kit (ezuikit-js 9) that the app calls; the package ships no types.
declare module 'ezuikit-js' {
  export interface EZUIKitOptions {
    id: string
    url: string
    accessToken: string
    width?: number
    height?: number
    audio?: boolean
    autoplay?: boolean
    template?: string
    themeData?: Record<string, unknown>
    handleSuccess?: (event: unknown) => void
    handleError?: (event: unknown) => void
  }

  export interface EZUIKitAnswer {
    code?: number | string
    data?: unknown
  }

  export class EZUIKitPlayer {
    constructor(options: EZUIKitOptions)
    stop(): Promise<unknown> | unknown
    destroy?(): Promise<unknown> | unknown
    /** (file name, callback, download): the picture comes back in the answer's `data`. */
    capturePicture(fileName: string, callback?: unknown, download?: boolean): Promise<EZUIKitAnswer>
    getOSDTime(): Promise<EZUIKitAnswer>
  }
}
