import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FILE = 'vant-icon.woff2'
const FONT_SRC =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,url\([^)]*\)\s*format\("[a-z0-9]+"\))*/

/**
 * The kit inlines its icon font into the stylesheet (and names a remote fallback). Moving it
 * to a file of its own keeps the first screen's CSS small; the font loads when an icon shows.
 */
export function iconFontAsFile(): Plugin {
  let font: Buffer | undefined
  return {
    name: 'kivo-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const match = FONT_SRC.exec(code)
      if (!match) this.error('icon font not found in the kit stylesheet')
      font = Buffer.from(match[1], 'base64')
      return { code: code.replace(FONT_SRC, `src:url(${FONT_FILE}) format("woff2")`), map: null }
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: `assets/${FONT_FILE}`, source: font })
    },
  }
}
