export type SelectOption = { value: number | string; label: string } & Record<string, unknown>

/** Without a test of its own, an option passes when its values written one after another hold the text. */
export function filterOptions(
  options: readonly SelectOption[],
  search: string,
  columnFilter?: (option: SelectOption, search: string) => boolean,
): SelectOption[] {
  if (search === '') return [...options]
  return options.filter((option) =>
    columnFilter ? columnFilter(option, search) : Object.values(option).map(String).join('').includes(search),
  )
}

/** Where the wheel starts: the chosen option, else the fourth (the last when there are fewer). */
export function startValue(
  options: readonly SelectOption[],
  value: unknown,
): SelectOption['value'] | undefined {
  const chosen = options.find((option) => option.value === value)
  return (chosen ?? options[Math.min(3, options.length - 1)])?.value
}
