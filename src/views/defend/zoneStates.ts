import type { ZoneState, ZoneStateEntry } from '@/api/partition'
import { isRecord } from '@/core/storage'

function entriesOf(answer: unknown): ZoneStateEntry[] {
  return Array.isArray(answer) ? answer.filter((entry): entry is ZoneStateEntry => isRecord(entry)) : []
}

/** The zone list's reading: each unit's state by its code; a one-record answer names no unit. */
export function statesByCode(answer: ZoneState | undefined): Map<string, string> {
  const states = new Map<string, string>()
  for (const entry of entriesOf(answer)) {
    if (typeof entry.code === 'string')
      states.set(entry.code, typeof entry.state === 'string' ? entry.state : '')
  }
  return states
}

export interface DefendState {
  armed: boolean
  alarm: boolean
}

/**
 * The defend page's reading: one record {state, isAlarm}, or in a list the entry of the page's own
 * partition. Nothing when the answer holds neither.
 */
export function defendStateOf(
  answer: ZoneState | undefined,
  code: string | undefined,
): DefendState | undefined {
  const record = Array.isArray(answer)
    ? entriesOf(answer).find((entry) => entry.code === code)
    : isRecord(answer)
      ? answer
      : undefined
  if (!record) return undefined
  return { armed: record.state === '布防', alarm: record.isAlarm === true }
}
