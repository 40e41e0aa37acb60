import { onMounted } from 'vue'
import type { FireCode } from '@/api/fire'
import { useStore } from '@/core/store'
import { dictNameOf } from './dictName'

/**
 * The fire dictionary of the store, loaded on mount while it is empty. Callers mounted during a
 * load start their own; a failed or empty load leaves the list empty for the next caller to try.
 */
export function useFireDict() {
  const store = useStore()
  onMounted(() => {
    if (store.state.fire.dicts.length === 0) void store.dispatch('fire/getDicts')
  })
  /** Reads the store, so names drawn before the dictionary came are drawn again when it does. */
  function getDictName(type: string, code: FireCode | null | undefined): string {
    return dictNameOf(store.state.fire.dicts, type, code)
  }
  return { getDictName }
}
