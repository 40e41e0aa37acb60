/** The element of a container given as an element or an id. */
export function containerOf(container: HTMLElement | string): HTMLElement | null {
  return typeof container === 'string' ? document.getElementById(container) : container
}
