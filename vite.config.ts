import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { iconFontAsFile } from './scripts/vite-icon-font.ts'
import { firstScreenGroups, firstScreenPreload } from './scripts/vite-first-screen.ts'

// The screens a start opens on, loaded beside the entry (the home page's quick snap brings the uploader).
const FIRST_SCREENS = {
  home: ['src/views/home/HomePage.vue', 'src/components/uploader/NativeUploader.vue'],
  login: ['src/views/account/login/LoginPage.vue'],
  always: ['src/platform/sim/index.ts'],
}

// "web" is the browser build with the simulated device; every other mode is the phone shell's.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), iconFontAsFile(), firstScreenPreload(FIRST_SCREENS)],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __KIVO_SIM__: JSON.stringify(mode === 'web'),
  },
  build: {
    outDir: mode === 'web' ? 'dist-web' : 'dist',
    // Older phone web views: Chrome 64 and iOS 12.
    target: ['chrome64', 'safari12'],
    cssTarget: ['chrome64', 'safari12'],
    emptyOutDir: true,
    sourcemap: false,
    manifest: true,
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
