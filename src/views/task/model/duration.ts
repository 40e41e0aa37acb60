import type { ConfigType } from 'dayjs'
import dayjs from 'dayjs'

const UNITS: readonly [number, string][] = [
  [86_400_000, '天'],
  [3_600_000, '小时'],
  [60_000, '分钟'],
]

/**
 * The time from b to a written with every non-zero unit down to minutes and always the seconds
 * ("0秒" when they are zero); the prefix gets the signed difference a - b in ms.
 */
export function formatTaskDuration(
  a: ConfigType,
  b: ConfigType,
  prefix?: (difference: number) => string,
): string {
  const difference = dayjs(a).valueOf() - dayjs(b).valueOf()
  let rest = Math.abs(difference)
  let text = prefix ? prefix(difference) : ''
  for (const [size, unit] of UNITS) {
    const count = Math.floor(rest / size)
    rest -= count * size
    if (count > 0) text += `${count}${unit}`
  }
  return `${text}${Math.floor(rest / 1000)}秒`
}
