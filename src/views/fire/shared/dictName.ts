import type { FireCode, FireDictItem } from '@/api/fire'

export const UNDEFINED_DICT_NAME = '未定义字典项'

/** The name of a code of one dictionary type; codes compare as text, so 1 and "1" are one code. */
export function dictNameOf(
  dicts: readonly FireDictItem[],
  type: string,
  code: FireCode | null | undefined,
): string {
  if (code === undefined || code === null) return UNDEFINED_DICT_NAME
  const text = String(code)
  const entry = dicts.find((item) => item.type === type && String(item.value) === text)
  return entry?.name || UNDEFINED_DICT_NAME
}
