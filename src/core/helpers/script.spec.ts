/*
 * Checks that loading a script adds one element per address while a load is running or done, and
 * that a failure can be retried. No script is fetched: elements are caught on their way into the
 * body, and the cases fire the load and error events by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadScript } from './script'

/** Captures the script elements added to the body instead of letting the page fetch them. */
function captureScripts(): HTMLScriptElement[] {
  const added: HTMLScriptElement[] = []
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    added.push(node as unknown as HTMLScriptElement)
    return node
  })
  return added
}

describe('loadScript', () => {
  it('adds one script per address and resolves at once after it has loaded', async () => {
    const added = captureScripts()
    const first = loadScript('https://vendor.example.com/a.js')
    const second = loadScript('https://vendor.example.com/a.js')
    expect(added).toHaveLength(1)
    expect(added[0].src).toBe('https://vendor.example.com/a.js')

    // Both calls wait on the same pending promise, so one event settles both.
    added[0].dispatchEvent(new Event('load'))
    await expect(first).resolves.toBe(true)
    await expect(second).resolves.toBe(true)

    await expect(loadScript('https://vendor.example.com/a.js')).resolves.toBe(true)
    expect(added).toHaveLength(1)
  })

  it('rejects with the error event and tries again on the next call', async () => {
    const added = captureScripts()
    // The set of loaded addresses lives as long as the module, so this case needs an address the
    // case above has not loaded.
    const failing = loadScript('https://vendor.example.com/b.js')
    const error = new Event('error')
    added[0].dispatchEvent(error)
    await expect(failing).rejects.toBe(error)

    const retry = loadScript('https://vendor.example.com/b.js')
    // The error handler removed the pending entry, so the retry builds a second element.
    expect(added).toHaveLength(2)
    added[1].dispatchEvent(new Event('load'))
    await expect(retry).resolves.toBe(true)
  })
})
