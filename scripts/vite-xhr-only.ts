// The app talks to its back end through axios's XHR adapter, which every phone web view has and
// which axios picks first in a browser; its fetch adapter is never reached there. It is left out
// of the build so that the first screen does not carry it.
import type { Plugin } from 'vite'

const STUB_ID = '\0axios-fetch-adapter-stub'

export function axiosXhrOnly(): Plugin {
  return {
    name: 'kivo:axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replace(/\\/g, '/').includes('/axios/lib/adapters/'))
        return STUB_ID
      return null
    },
    load(id) {
      // No fetch adapter: asked for by name, axios says that it is not available.
      return id === STUB_ID
        ? 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default undefined\n'
        : null
    },
  }
}
