import type { ComputedRef } from 'vue'

/** The key under which a group makes itself known to the chips inside it. */
export const RADIO_GROUP_KEY = 'kivo-radio'

export interface RadioGroupContext {
  modelValue: ComputedRef<unknown>
  disabled: ComputedRef<boolean>
  choose(name: unknown): void
}
