import { storage } from '@/core/storage'

const TAB_COUNT = 5

/** The tab chosen last in this run, for every shop; the first when none was. */
export function rememberedTab(): number {
  const value = Number(storage.session.get('fileFireTab'))
  return Number.isInteger(value) && value >= 0 && value < TAB_COUNT ? value : 0
}

export function rememberTab(index: number): void {
  storage.session.set('fileFireTab', index)
}
