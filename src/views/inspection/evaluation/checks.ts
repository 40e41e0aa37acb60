import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  provide,
  ref,
  watch,
  type InjectionKey,
  type Ref,
  type WatchSource,
} from 'vue'

/** A failed check, as the kit's forms report one. */
export interface CheckError {
  name: string
  message: string
}

/** The checks of the cards inside one form: the page runs them before it lets the inspection on. */
export interface CardChecks {
  /** Checks one named field, or every field; rejects with the failures. */
  validate(name?: string): Promise<void>
  /** Clears the messages of one named field, or of every field. */
  resetValidation(name?: string): void
}

interface FieldCheck {
  name: () => string
  element: () => Element | undefined
  /** Runs the rule, shows its message, and gives the failure. */
  run(): CheckError | undefined
  reset(): void
}

interface CheckRegistry {
  add(check: FieldCheck): () => void
}

const REGISTRY: InjectionKey<CheckRegistry> = Symbol('card checks')

const inDocumentOrder = (a: FieldCheck, b: FieldCheck) => {
  const first = a.element()
  const second = b.element()
  if (!first || !second) return 0
  return first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1
}

/**
 * The form of a list of cards. Each card's fields register their check here, in a plain set: the kit's
 * form keeps its fields in a reactive list sorted on every mount, which made a group of cards cost time
 * that grew with the square of its fields.
 */
export function provideCardChecks(): CardChecks {
  const checks = new Set<FieldCheck>()
  provide(REGISTRY, {
    add(check) {
      checks.add(check)
      return () => checks.delete(check)
    },
  })
  const named = (name?: string) => [...checks].filter((check) => name === undefined || check.name() === name)
  return {
    validate(name) {
      const matched = named(name)
      // Like the kit's form: a name that no field has is a failure without an error.
      if (name !== undefined && !matched.length) return Promise.reject()
      const errors = matched
        .sort(inDocumentOrder)
        .map((check) => check.run())
        .filter((error): error is CheckError => error !== undefined)
      if (!errors.length) return Promise.resolve()
      return Promise.reject(name === undefined ? errors : errors[0])
    },
    resetValidation(name) {
      for (const check of named(name)) check.reset()
    },
  }
}

export interface FieldCheckOptions {
  name: () => string
  element: Ref<Element | undefined>
  /** The message of a failed check, or undefined when it passes. */
  rule: () => string | undefined
  /** The field's value: a change clears its message. */
  value: WatchSource<unknown>
  /** Also checks the field after each change of its value (inside a form only). */
  checkOnChange?: boolean
}

export interface FieldCheckState {
  /** The message shown under the field ("" while none). */
  message: Ref<string>
  /** Runs the check when the field stands in a form (what a blur does). */
  check(): void
}

/** One field's check inside the nearest card form; outside a form a field shows no message. */
export function useFieldCheck(options: FieldCheckOptions): FieldCheckState {
  const registry = inject(REGISTRY, undefined)
  const message = ref('')
  const check: FieldCheck = {
    name: options.name,
    element: () => options.element.value,
    run() {
      message.value = options.rule() ?? ''
      return message.value ? { name: options.name(), message: message.value } : undefined
    },
    reset: () => (message.value = ''),
  }
  if (registry && getCurrentInstance()) onBeforeUnmount(registry.add(check))
  watch(options.value, () => {
    check.reset()
    if (registry && options.checkOnChange) check.run()
  })
  return {
    message,
    check() {
      if (registry) check.run()
    },
  }
}
