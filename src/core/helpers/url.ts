import { SITE_URL } from '@/config'

/** Pages of the service web site. */
export type ServicePage = 'protocal' | 'privacy' | 'help'

/**
 * The address of a service page; the time defeats the web view's cache. With `navigate` the web
 * view itself is sent there (no system browser) and the result is ''.
 */
export function servicePageUrl(page: ServicePage | string, navigate = false): string {
  const url = `${SITE_URL}/${page}.html?from=app&id=${Date.now()}`
  if (!navigate) return url
  window.location.href = url
  return ''
}

const THUMBNAIL_PROCESS = '?x-image-process=image/resize,w_500,limit_0'

/** Object-store pictures shrunk to 500 px wide (never enlarged); local and data addresses as given. */
export function thumbnailUrl(address: string): string {
  return address.startsWith('http') ? address + THUMBNAIL_PROCESS : address
}

/** The query pairs of an address, as texts and not decoded; {} unless it holds exactly one "?". */
export function parseQuery(address: string | null | undefined): Record<string, string> {
  const query: Record<string, string> = {}
  const parts = (address ?? '').split('?')
  if (!address || parts.length !== 2) return query
  for (const field of parts[1].split('&')) {
    const pair = field.split('=')
    if (pair.length === 2) query[pair[0]] = pair[1]
  }
  return query
}

export type RouteTemplateValues = Record<string, string | number | boolean | null | undefined>

// Placeholders: "${name}", "{name}", and ":name" as a path segment ("/tasks/:instanceId").
const PLACEHOLDER = /\$\{(\w+)\}|\{(\w+)\}|\/:(\w+)/g

/**
 * A route template with the given values put in, each percent-encoded so that it stays one path
 * segment or query value. A placeholder without a value (absent or null) is left as written.
 */
export function fillRouteTemplate(template: string, values: RouteTemplateValues): string {
  return template.replace(PLACEHOLDER, (match, dollar?: string, brace?: string, param?: string) => {
    const name = dollar ?? brace ?? param ?? ''
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined
    if (value === null || value === undefined) return match
    const encoded = encodeURIComponent(String(value))
    return param === undefined ? encoded : `/${encoded}`
  })
}
