import { onMounted, ref, shallowRef, type Ref } from 'vue'
import { to, type Envelope } from '@/core/http'
import { latestOnly } from '@/core/helpers/latestOnly'
import type { LabelledOption } from '@/core/helpers/options'

export type OptionFields = readonly [value: string, label: string]

export interface UseOptions<Args extends unknown[], Row> {
  /** The rows as received; empty after a failed or malformed answer. */
  data: Ref<Row[]>
  loading: Ref<boolean>
  options: Ref<LabelledOption[]>
  getData: (...args: Args) => Promise<void>
}

/**
 * One list of the back end as an option list. `args` are those of the first load (anything but a
 * list counts as none); `fields` names the value and label fields of a row.
 */
export function useOptions<Args extends unknown[], Row = unknown>(
  fetch: (...args: Args) => Promise<Envelope<unknown>>,
  args?: Args | unknown,
  fields: OptionFields = ['id', 'name'],
  immediate = true,
): UseOptions<Args, Row> {
  const data = shallowRef<Row[]>([])
  const loading = ref(false)
  const options = shallowRef<LabelledOption[]>([])
  const latest = latestOnly()
  const [valueField, labelField] = fields

  async function getData(...params: Args): Promise<void> {
    const ticket = latest.issue()
    loading.value = true
    const [error, envelope] = await to(fetch(...params))
    // An answer overtaken by a later load is dropped: the later one decides.
    if (!latest.isLatest(ticket)) return
    loading.value = false
    const rows = !error && Array.isArray(envelope.data) ? (envelope.data as Row[]) : []
    data.value = rows
    options.value = rows.map((row) => {
      const fieldsOf = (row ?? {}) as Record<string, unknown>
      return { value: fieldsOf[valueField], label: String(fieldsOf[labelField] ?? '') }
    })
  }

  if (immediate) onMounted(() => void getData(...((Array.isArray(args) ? args : []) as Args)))

  return { data, loading, options, getData }
}
