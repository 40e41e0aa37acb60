import type { RouteLocationNormalized } from 'vue-router'
import { store } from '@/core/store'
import { needRefresh } from '@/core/handoff'

let stepOver = false

/**
 * Back from the record that this page opened (its address holds "refresh"): the page is stepped
 * over, so the user returns to the screen before it, and the lists reload there.
 */
export function noteEntry(from: RouteLocationNormalized): void {
  stepOver = from.name === 'record-detail' && from.fullPath.includes('refresh')
  if (stepOver) needRefresh.set(store, true)
}

/** Whether this visit only passes through; read once. */
export function takeStepOver(): boolean {
  const value = stepOver
  stepOver = false
  return value
}
