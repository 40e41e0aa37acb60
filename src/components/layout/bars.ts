import { defineAsyncComponent, type Component } from 'vue'
import type { Router } from 'vue-router'
import { TAB_BAR_ROUTES } from '@/core/layout/routeLists'

// The login screen shows neither bar and the home page only the tab bar: each bar's code loads
// with the first screen that shows it.
function lazy<T extends Component>(load: () => Promise<{ default: T }>) {
  let loaded = false
  const once = () => load().then((module) => ((loaded = true), module))
  return { component: defineAsyncComponent(once), once, loaded: () => loaded }
}

const navBar = lazy(() => import('./LayoutNavBar.vue'))
const tabBar = lazy(() => import('./TabBar.vue'))

export const LayoutNavBar = navBar.component
export const TabBar = tabBar.component

/** A screen is shown only once its bars can be drawn with it, never a frame later. */
export function loadBarsBefore(router: Router): () => void {
  return router.beforeResolve((to) => {
    const waits = [
      to.meta.title && !navBar.loaded() ? navBar.once() : undefined,
      TAB_BAR_ROUTES.includes(String(to.name ?? '')) && !tabBar.loaded() ? tabBar.once() : undefined,
    ].filter(Boolean)
    // Once loaded, nothing to wait for: the navigation goes on in the same turn.
    if (waits.length) return Promise.all(waits).then(() => undefined)
  })
}
