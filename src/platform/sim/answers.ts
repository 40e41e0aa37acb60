import type { SimError } from './types'

// One queue per call name, so tests can script the next answers of any call, including ones
// the web build handles outside the bridge (the captcha).
const queues = new Map<string, unknown[]>()

export function queueAnswer(name: string, answer: unknown): void {
  const queue = queues.get(name) ?? []
  queue.push(answer)
  queues.set(name, queue)
}

/** The oldest queued answer of `name`, or undefined when none is waiting. */
export function takeSimAnswer(name: string): unknown {
  const queue = queues.get(name)
  if (!queue?.length) return undefined
  const answer = queue.shift()
  if (!queue.length) queues.delete(name)
  return answer
}

export function clearAnswers(): void {
  queues.clear()
}

export function isSimError(answer: unknown): answer is SimError {
  return typeof answer === 'object' && answer !== null && 'error' in answer
}

/**
 * Settles a call from its queued answer, else from `fallback`. An `{error}` answer rejects;
 * `accept` turns any other answer into the call's value.
 */
export async function answerOr<T>(
  name: string,
  fallback: () => T | Promise<T>,
  accept: (answer: unknown) => T = (answer) => answer as T,
): Promise<T> {
  const answer = takeSimAnswer(name)
  if (answer === undefined) return fallback()
  if (isSimError(answer)) throw new Error(String(answer.error))
  return accept(answer)
}
