import type { LabelledOption } from '@/core/helpers'

/**
 * The label of the option whose value is `key`, or with `reverse` the value of the option whose
 * label is `key`. Keys compare by their text form (1 and "1" find the same option) and a later
 * option wins over an earlier one with the same key. Nothing when none matches: each caller
 * shows its own fallback.
 */
export function getOptionLabel<V>(
  options: readonly LabelledOption<V>[] | undefined,
  key: unknown,
): string | undefined
export function getOptionLabel<V>(
  options: readonly LabelledOption<V>[] | undefined,
  key: unknown,
  reverse: true,
): V | undefined
export function getOptionLabel<V>(
  options: readonly LabelledOption<V>[] | undefined,
  key: unknown,
  reverse?: boolean,
): string | V | undefined
export function getOptionLabel<V>(
  options: readonly LabelledOption<V>[] | undefined,
  key: unknown,
  reverse = false,
): string | V | undefined {
  const table = new Map<string, string | V>()
  for (const option of options ?? []) {
    if (reverse) table.set(String(option.label), option.value)
    else table.set(String(option.value), option.label)
  }
  return table.get(String(key))
}
