import { ref, type Ref } from 'vue'

/** A reactive value and a setter that replaces it. */
export function useRefState<T>(initial: T): [Ref<T>, (value: T) => void] {
  const state = ref(initial) as Ref<T>
  const setState = (value: T): void => {
    state.value = value
  }
  return [state, setState]
}
