import { defineConfig } from 'vitest/config'

// The fault walk: the web build against the dev back end failing a seeded share of the calls.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/faults/**/*.spec.ts'],
    globalSetup: ['tests/browser/global-setup.ts'],
    testTimeout: 240000,
    hookTimeout: 60000,
  },
})
