// Build settings. Nothing secret lives here: the reporting address carries only the
// reporting project's public key.
const env = import.meta.env

function trimSlash(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}

/** Service address; empty means the page's own origin. */
export const SERVICE_URL = trimSlash(env.VITE_SERVICE_URL)

export const API_BASE_URL = `${SERVICE_URL}/kivo`

export const OBS_URL = trimSlash(env.VITE_OBS_URL)

export const SITE_URL = trimSlash(env.VITE_SITE_URL)

export const APP_ENV = env.VITE_APP_ENV?.trim() || 'production'

export const RELEASE = 'kivo-app@2.37.0-beta.0'

export const CLIENT_ID = 'kivo-app'

export const CHART_THEME = 'kivo'

export const CAPTCHA_APP_ID = env.VITE_CAPTCHA_APP_ID?.trim() ?? ''

export const CAPTCHA_SCRIPT_URL = env.VITE_CAPTCHA_SCRIPT_URL?.trim() ?? ''

/** Customer-service number as written for reading (the about page dials its digits). */
export const SERVICE_PHONE = env.VITE_SERVICE_PHONE?.trim() ?? ''

/** The owner's rights notice at the foot of the about page. */
export const COPYRIGHT = env.VITE_COPYRIGHT?.trim() ?? ''

/**
 * Error-reporting address. A value starting with "/" names a project on the page's own
 * origin (the dev back end's report sink).
 */
export function reportDsn(): string {
  const raw = env.VITE_REPORT_DSN?.trim() ?? ''
  if (!raw.startsWith('/')) return raw
  return `${location.protocol}//public@${location.host}${raw}`
}

/** Host of the back end, for the reporting client's trace headers. */
export function serviceHost(): string {
  if (!SERVICE_URL) return location.host
  try {
    return new URL(SERVICE_URL).host
  } catch {
    return SERVICE_URL
  }
}
