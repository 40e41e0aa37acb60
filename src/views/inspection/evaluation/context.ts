import type { InjectionKey, Ref } from 'vue'
import type { CheckItem } from '@/api/inspectionDraft'
import type { CardChecks } from './checks'

/** The form that the shown mode's cards stand in, for the page's field checks. */
export type FormHandle = Ref<CardChecks | undefined>

/** What the cards of both modes tell the page besides their entries. */
export interface EvaluationContext {
  /** The draft's version of an item, so that a change of people alone can outrank it. */
  draftVersion(id: number): number | undefined
  uploadStarted(): void
  uploadEnded(): void
  /** A picture whose card was gone before its upload ended. */
  lateImage(id: number, url: string): void
}

export const EVALUATION: InjectionKey<EvaluationContext> = Symbol('evaluation')

export type { CheckItem }

/** A template ref callback that hands the form to the page's handle. */
export function formBinder(handle: FormHandle | undefined): (element: unknown) => void {
  return (element) => {
    if (handle) handle.value = (element ?? undefined) as CardChecks | undefined
  }
}
