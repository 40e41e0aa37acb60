/**
 * One load at a time: a call made while the previous one still runs gets that one's promise
 * instead of sending the same request again (the start-up and the first screen both ask).
 * A call under another key (another login) never shares a load started under the old one.
 */
export function sharedWhileRunning<T>(load: () => Promise<T>, keyOf: () => unknown = () => undefined) {
  let running: { promise: Promise<T>; key: unknown } | undefined
  return (): Promise<T> => {
    const key = keyOf()
    if (running && running.key === key) return running.promise
    const current = { promise: load(), key }
    running = current
    const clear = () => {
      if (running === current) running = undefined
    }
    current.promise.then(clear, clear)
    return current.promise
  }
}
