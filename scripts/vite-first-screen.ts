import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'

type Bundle = Rollup.OutputBundle
type Chunk = Rollup.OutputChunk

/** Screens a start may open on; the page guesses which from the stored login and the address. */
export interface FirstScreens {
  /** Module of the screen shown to a signed-in user at "/". */
  home: string[]
  /** Module of the screen shown without a login, or at "/login". */
  login: string[]
  /** Modules every start loads (the simulated device of the web build). */
  always: string[]
}

// Where the durable store keeps the login: its namespace, the key and the {"v": …} box.
const TOKEN_KEY = 'KIVO-APP:token'

function chunkOf(bundle: Bundle, module: string): Chunk | undefined {
  const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk')
  return (
    chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module)) ??
    chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)))
  )
}

/**
 * The chunk of each module and every chunk it imports statically (the entry and its imports aside),
 * each followed by its stylesheets: the loader waits for them before the screen runs.
 */
export function filesOf(bundle: Bundle, modules: string[]): string[] {
  const files = new Set<string>()
  // The entry's own imports the page asks for beside it already.
  const withEntry = new Set(
    Object.values(bundle).flatMap((item) => (item.type === 'chunk' && item.isEntry ? item.imports : [])),
  )
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || chunk.isEntry || withEntry.has(chunk.fileName) || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((css) => files.add(css))
    chunk.imports.forEach((name) => visit(bundle[name] as Chunk | undefined))
  }
  modules.forEach((module) => visit(chunkOf(bundle, module)))
  return [...files]
}

/**
 * A classic script, run while the page is parsed: it asks for the first screen's files at once,
 * beside the entry, instead of once the entry has run and the router has picked the screen. It
 * guesses that screen from the stored login and the address; a wrong guess costs a download,
 * never a behaviour.
 */
export function preloadScript(files: Record<keyof FirstScreens, string[]>): string {
  return `(function () {
  var files = ${JSON.stringify(files)}
  var list = files.always
  try {
    var box = JSON.parse(localStorage.getItem(${JSON.stringify(TOKEN_KEY)}) || 'null')
    var path = location.hash.replace(/^#/, '').split('?')[0] || '/'
    if (!box || !box.v || path === '/login') list = list.concat(files.login)
    else if (path === '/') list = list.concat(files.home)
  } catch (error) {}
  for (var i = 0; i < list.length; i++) {
    var link = document.createElement('link')
    if (/\\.css$/.test(list[i])) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    // As the entry and the loader ask for them, so that the answers are reused.
    link.crossOrigin = ''
    // Behind the entry and its stylesheet, without which nothing starts.
    link.setAttribute('fetchpriority', 'low')
    link.href = list[i]
    document.head.appendChild(link)
  }
})()`
}

/** What the chunking pass tells of a module: its code and the modules it imports statically. */
interface ModuleGraph {
  getModuleInfo(id: string): { code: string | null; importedIds: readonly string[] } | null
}

// The kit's index imports every component for its install function; a module that imports some
// names from it needs only the modules those names come from.
const KIT = { specifier: 'vant', index: /[\\/]vant[\\/]es[\\/]index\.mjs$/ }
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g

const importedNames = (list: string) =>
  list
    .split(',')
    .map((name) => name.trim().split(/\s+as\s+/)[0])
    .filter(Boolean)

/** Where each name the kit's index imports comes from. */
function kitModules(index: string): Map<string, string> {
  const modules = new Map<string, string>()
  for (const [, names, from] of readFileSync(index, 'utf8').matchAll(NAMED_IMPORT))
    importedNames(names).forEach((name) => modules.set(name, resolve(dirname(index), from)))
  return modules
}

/**
 * Names the chunk of each module a first screen needs beyond the entry, so that a start fetches
 * a few files instead of a score of small ones: on a phone's slow network each file costs a round
 * trip, and six at a time share the connections with the entry. Each first screen keeps a small
 * chunk of its own; what it imports goes to "home" or "login", what both need to "start", and
 * what the simulated device needs to "device". Modules
 * the entry loads are left to the group that keeps them in the entry. A later screen that imports
 * one of these modules loads its group's chunk, which the start has fetched already.
 */
export function firstScreenGroups(
  screens: FirstScreens,
  root: string,
): (id: string, graph: ModuleGraph) => string | null {
  let groupOf: Map<string, string> | undefined

  function closure(graph: ModuleGraph, modules: string[], known = new Set<string>()): Set<string> {
    let kit: Map<string, string> | undefined
    const found = new Set<string>()
    const visit = (id: string) => {
      if (known.has(id) || found.has(id)) return
      const info = graph.getModuleInfo(id)
      if (!info) return
      found.add(id)
      for (const imported of info.importedIds) {
        if (!KIT.index.test(imported)) {
          visit(imported)
          continue
        }
        kit ??= kitModules(imported)
        for (const [, names, from] of (info.code ?? '').matchAll(NAMED_IMPORT)) {
          if (from !== KIT.specifier) continue
          importedNames(names).forEach((name) => {
            const module = kit?.get(name)
            if (module) visit(module)
          })
        }
      }
    }
    modules.forEach((module) => visit(resolve(root, module)))
    return found
  }

  function groups(graph: ModuleGraph): Map<string, string> {
    const device = closure(graph, screens.always)
    const home = closure(graph, screens.home, device)
    const login = closure(graph, screens.login, device)
    const map = new Map<string, string>()
    device.forEach((id) => map.set(id, 'device'))
    home.forEach((id) => map.set(id, login.has(id) ? 'start' : 'home'))
    login.forEach((id) => map.set(id, home.has(id) ? 'start' : 'login'))
    // The screens themselves keep chunks of their own: their imports load them by name. What a
    // screen shows beside itself (the home page's uploader and tab bar) joins its group.
    Object.values(screens).forEach(([screen]) => map.delete(resolve(root, screen)))
    return map
  }

  return (id, graph) => {
    groupOf ??= groups(graph)
    return groupOf.get(id) ?? null
  }
}

export function firstScreenPreload(screens: FirstScreens): Plugin {
  return {
    name: 'kivo-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const files = {
          home: filesOf(bundle, screens.home),
          login: filesOf(bundle, screens.login),
          always: filesOf(bundle, screens.always),
        }
        return [{ tag: 'script', children: preloadScript(files), injectTo: 'head' }]
      },
    },
  }
}
