import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { iconFontAsFile } from './scripts/vite-icon-font.ts'
import { firstScreenGroups, firstScreenPreload } from './scripts/vite-first-screen.ts'
import { FIRST_SCREENS } from './scripts/first-screens.mjs'
import { axiosXhrOnly } from './scripts/vite-xhr-only.ts'

// "web" is the browser build with the simulated device; every other mode is the phone shell's.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), iconFontAsFile(), firstScreenPreload(FIRST_SCREENS), axiosXhrOnly()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __KIVO_SIM__: JSON.stringify(mode === 'web'),
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    outDir: mode === 'web' ? 'dist-web' : 'dist',
    // Older phone web views: Chrome 64 and iOS 12.
    target: ['chrome64', 'safari12'],
    cssTarget: ['chrome64', 'safari12'],
    emptyOutDir: true,
    sourcemap: false,
    manifest: true,
    // The shell loads the app from its own files, where a screen's imports cost no round trip:
    // asking for them ahead buys nothing there, while their names would weigh on the entry. A
    // screen's stylesheets are still asked before it runs. The first screens are asked ahead by
    // the page itself (scripts/vite-first-screen.ts).
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
    rollupOptions: {
      // The entry may take in what its signature does not need, so that it stays one file.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          groups: [
            // What a start loads before the entry runs stays in the entry.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
            {
              name: firstScreenGroups(FIRST_SCREENS, import.meta.dirname),
              debugName: 'first screens',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
      onwarn(warning, warn) {
        // The developer console evaluates typed commands by design.
        if (warning.code === 'EVAL' && warning.id?.includes('vconsole')) return
        warn(warning)
      },
    },
  },
  server: {
    port: 5173,
    // The dev back end stands behind these paths.
    proxy: Object.fromEntries(
      ['/kivo', '/obs', '/api', '/site', '/files', '/__dev', '/captcha'].map((path) => [
        path,
        'http://localhost:8080',
      ]),
    ),
  },
}))
