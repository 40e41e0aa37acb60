/// <reference types="vite/client" />

declare const __KIVO_SIM__: boolean

/**
 * Build settings read through `import.meta.env`. All are optional, so code that reads one has to
 * handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SERVICE_URL?: string
  readonly VITE_REPORT_DSN?: string
  readonly VITE_OBS_URL?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_APP_ENV?: string
  readonly VITE_CAPTCHA_APP_ID?: string
  readonly VITE_CAPTCHA_SCRIPT_URL?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_COPYRIGHT?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One loose type for any `.vue` import, as plain TypeScript cannot read such files.
  const component: DefineComponent<object, object, unknown>
  export default component
}
