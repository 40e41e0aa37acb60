import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { SparseMode } from '../../dev-backend/http/sparse.ts'
import { startHarness, type Harness } from './harness.ts'
import { SCREENS, openScreen } from './screens.ts'

// Every screen still renders when the back end leaves fields out, sends nulls or the wrong types.
interface Setting {
  mode: SparseMode
  rate: number
  /** Only these answers are rewritten; every answer but the sign-in ones when absent. */
  paths?: string[]
  /** Fields left as they are. */
  keep?: string[]
  /** Only these screens are opened; all of them when absent. */
  screens?: string[]
}
const MODES: SparseMode[] = ['missing', 'null', 'wrong']
const PERSONAL = ['home', 'mine', 'mine-infor', 'mine-setting', 'change-password', 'mine-kivo', 'message']
const SETTINGS: Setting[] = [
  ...MODES.map((mode) => ({ mode, rate: 0.5 })),
  ...MODES.map((mode) => ({ mode, rate: 1 })),
  // The signed-in user's own record, which the other settings leave alone so that the app gets in;
  // its permission tree stays, as a user without any right is sent to the login page.
  ...MODES.map((mode) => ({
    mode,
    rate: 1,
    paths: ['/v1/users/current'],
    keep: ['resourceList', 'type', 'permission', 'children'],
    screens: PERSONAL,
  })),
]

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())

const sparse = (setting: Setting) =>
  fetch(`${h.backend.url}/__dev/sparse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...setting, screens: undefined, seed: 1 }),
  })

const CASES = SETTINGS.flatMap((setting) =>
  SCREENS.filter((screen) => !setting.screens || setting.screens.includes(screen.name)).map((screen) => ({
    ...screen,
    setting,
    label: `${setting.mode} at ${setting.rate}${setting.paths ? ` in ${setting.paths.join(', ')}` : ''}`,
  })),
)

describe('screens with sparse answers', () => {
  it.each(CASES)('$name renders with $label', async ({ setting, ...screen }) => {
    expect((await sparse(setting)).status).toBe(200)
    const { page, context, pageErrors, console: messages } = await openScreen(h, screen)
    try {
      const root = page.locator(screen.root ?? '.kivo-page').first()
      expect((await root.innerText()).trim()).not.toBe('')
      // A component's error is only logged, with the error itself two lines later.
      const texts = messages.map((message) => message.text())
      const failures = texts.flatMap((text, i) =>
        text.includes('发生未捕获异常') ? [texts.slice(i, i + 3)] : [],
      )
      expect(failures).toEqual([])
      expect(pageErrors.map((error) => error.message)).toEqual([])
    } finally {
      await context.close()
    }
  })
})
