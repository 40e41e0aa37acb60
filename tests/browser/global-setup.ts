/*
 * Runs before the browser tests: stops them if the web build is absent, then provides the Chromium
 * path that startHarness injects.
 */
import type {} from 'vitest'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { ensureChromium } from '../../scripts/chromium.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string
  }
}

export default function setup(project: TestProject): void {
  if (!existsSync('dist-web/index.html'))
    throw new Error('dist-web/ is missing: run `npm run build:web` first')
  project.provide('chromiumPath', ensureChromium())
}
