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
 * The chunk of each module and every chunk it imports statically (the entry aside). Their
 * stylesheets are left to the loader: asked for here, they would go before the entry.
 */
export function filesOf(bundle: Bundle, modules: string[]): string[] {
  const files = new Set<string>()
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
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
    link.rel = 'modulepreload'
    // As the entry and the loader ask for them, so that the answers are reused.
    link.crossOrigin = ''
    // Behind the entry and its stylesheet, without which nothing starts.
    link.setAttribute('fetchpriority', 'low')
    link.href = list[i]
    document.head.appendChild(link)
  }
})()`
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
