/*
 * Checks that switching the developer console on and off while its code is still loading leaves no
 * console running. The mocked library stays pending until the test releases it, and each mocked
 * console adds itself to `consoles`, so `alive` can count those not destroyed.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// The console's code arrives when the test lets it, as a lazy chunk would.
const { arrival, consoles } = vi.hoisted(() => {
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return { arrival: { arrived, arrive: () => arrive() }, consoles: [] as Array<{ destroyed: boolean }> }
})
// This call is hoisted above the imports, so the values its factory reads must come from
// `vi.hoisted`.
vi.mock('vconsole', async () => {
  await arrival.arrived
  class VConsolePlugin {
    on() {}
  }
  class VConsole {
    static VConsolePlugin = VConsolePlugin
    destroyed = false
    constructor() {
      consoles.push(this)
    }
    addPlugin() {}
    destroy() {
      this.destroyed = true
    }
  }
  return { default: VConsole }
})

const { store } = await import('./store')
const { useDevTools } = await import('./devTools')

const alive = () => consoles.filter((instance) => !instance.destroyed).length

describe('developer console', () => {
  it('stays off when switched on and off again before its code has loaded', async () => {
    const { toggle } = useDevTools()
    toggle()
    await nextTick()
    toggle()
    await nextTick()
    expect(store.state.showDevTools).toBe(false)

    arrival.arrive()
    await vi.dynamicImportSettled()
    // Gives callbacks queued behind the import a turn; checking sooner could miss a console
    // started late.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(alive()).toBe(0)

    // Switched on again, it starts; off, it goes.
    toggle()
    // Starting goes through an asynchronous import, so the check is repeated until the console
    // appears.
    await vi.waitFor(() => expect(alive()).toBe(1))
    toggle()
    await nextTick()
    expect(alive()).toBe(0)
  })
})
