import { fireFileTab } from '@/core/handoff'

const TAB_COUNT = 5

/** The tab chosen last in this run, for every shop; the first when none was. */
export function rememberedTab(): number {
  const value = fireFileTab.peek()
  return value !== undefined && Number.isInteger(value) && value >= 0 && value < TAB_COUNT ? value : 0
}

export function rememberTab(index: number): void {
  fireFileTab.put(index)
}
