import type { RouteLocationNormalized } from 'vue-router'
import { routeText } from '@/core/router/inputs'

/** The titles that a link may give the help page; any other text keeps its own title. */
export const HELP_TITLES = ['帮助中心', '用户协议', '隐私政策']

export function applyHelpTitle(to: RouteLocationNormalized): void {
  const title = routeText(to.query.title) ?? ''
  if (HELP_TITLES.includes(title)) to.meta.title = title
}

/** The kind of the file: the text after the last ".", as written; "unknown" without one. */
export function helpFileKind(url: string): string {
  const dot = url.lastIndexOf('.')
  return dot < 0 ? 'unknown' : url.slice(dot + 1)
}
