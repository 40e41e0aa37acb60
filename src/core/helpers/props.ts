import type { PropType } from 'vue'

export interface PropDefinition<T, D> {
  type: PropType<T>
  default: D
  required?: true
}

/** A component property definition; give object and list defaults as factories. */
export function makeProp<T, D = undefined>(
  type: PropType<T>,
  defaultValue?: D,
  required?: boolean,
): PropDefinition<T, D> {
  const definition: PropDefinition<T, D> = { type, default: defaultValue as D }
  if (required) definition.required = true
  return definition
}
