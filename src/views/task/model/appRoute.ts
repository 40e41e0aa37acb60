import type { LocationQueryRaw, RouteLocationRaw, Router } from 'vue-router'

/**
 * A location for a path that the back end chose (a node's form, a task's own screen): only a
 * route of the app's table, never the catch-all nor another site. Anything else is none, and
 * logged, so the tap opens nothing.
 */
export function appRoute(
  router: Router,
  path: string,
  query: LocationQueryRaw,
): RouteLocationRaw | undefined {
  const known =
    path.startsWith('/') && !path.startsWith('//') && !path.includes('\\')
      ? router.resolve({ path, query })
      : undefined
  const record = known?.matched.at(-1)
  if (!known || !record || record.path.includes(':pathMatch')) {
    console.warn(`task target is no screen of the app: ${path}`)
    return undefined
  }
  // By name, the path's values as its params: each stays one segment when the router writes it.
  if (typeof record.name === 'string') return { name: record.name, params: known.params, query }
  return { path: known.path, query }
}
