/** Addresses whose script has loaded, and loads under way (so a second call adds no element). */
const loaded = new Set<string>()
const pending = new Map<string, Promise<true>>()

/**
 * Adds a script element with exactly this address to the body, once per address. A failed load
 * rejects with the error event and is forgotten, so a later call tries again.
 */
export function loadScript(address: string): Promise<true> {
  if (loaded.has(address)) return Promise.resolve(true)
  const running = pending.get(address)
  if (running) return running
  const promise = new Promise<true>((resolve, reject) => {
    const script = document.createElement('script')
    script.src = address
    script.addEventListener('load', () => {
      loaded.add(address)
      pending.delete(address)
      resolve(true)
    })
    script.addEventListener('error', (event) => {
      pending.delete(address)
      script.remove()
      reject(event)
    })
    document.body.appendChild(script)
  })
  pending.set(address, promise)
  return promise
}
