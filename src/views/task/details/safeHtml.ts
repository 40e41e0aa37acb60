import type { Directive } from 'vue'
import DOMPurify from 'dompurify'

// Where the sanitiser cannot work, nothing is shown rather than unchecked markup.
const sanitized = (html: string | undefined) => (DOMPurify.isSupported ? DOMPurify.sanitize(html ?? '') : '')

/** v-safe-html: the element's content is the text through the sanitiser's default profile. */
export const safeHtmlDirective: Directive<HTMLElement, string | undefined> = {
  mounted(element, { value }) {
    element.innerHTML = sanitized(value)
  },
  updated(element, { value, oldValue }) {
    if (value !== oldValue) element.innerHTML = sanitized(value)
  },
}

export const RICH_PICTURE_CLASS = 'workflow-img-click-show'

/** The pictures beside a tapped rich-text picture (direct children of its parent) and its place. */
export function richPicturesOf(
  target: EventTarget | null,
): { images: string[]; position: number } | undefined {
  if (!(target instanceof HTMLImageElement) || target.className !== RICH_PICTURE_CLASS) return undefined
  const siblings = Array.from(target.parentElement?.children ?? []).filter(
    (element): element is HTMLImageElement => element instanceof HTMLImageElement,
  )
  return { images: siblings.map((image) => image.src), position: siblings.indexOf(target) }
}
