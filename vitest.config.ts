/*
 * Runs the specs beside the sources under happy-dom, layered over the app's own Vite config.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

/**
 * `mergeConfig` takes only config objects, so the callback form is needed to call `viteConfig`
 * with `env` first.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'dev-backend/**/*.spec.ts', 'scripts/**/*.spec.ts'],
      restoreMocks: true,
      // The kit's modules import their own stylesheets.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
