import type { SceneVariable, TaskInstance } from '@/api/task'
import { recordsOf, textOf, textsOf, numberOf } from '@/core/http/read'

export interface InspectionItem {
  score: number
  title: string
  remark: string
  mediaUrls: string[]
}

export type VariableRow =
  | { variable: SceneVariable; kind: 'pictures'; pictures: string[] }
  | { variable: SceneVariable; kind: 'elapsed'; start: string }
  | { variable: SceneVariable; kind: 'html'; html: string }
  | { variable: SceneVariable; kind: 'items'; items: InspectionItem[]; total: number }
  | { variable: SceneVariable; kind: 'text'; text: string }

/** Business variables of the instance or a task record. */
export function variablesOf(owner: { flowContext?: { variable: Record<string, unknown> } } | undefined) {
  return owner?.flowContext?.variable ?? {}
}

export function inspectionItemsOf(value: unknown): InspectionItem[] {
  return recordsOf(value, (item) => ({
    score: numberOf(item.score, 0),
    title: textOf(item.title),
    remark: textOf(item.remark),
    mediaUrls: textsOf(item.mediaUrls),
  }))
}

/** A score with one decimal, as the items' lines and total show it. */
export const scoreText = (score: number) => score.toFixed(1)

function rowOf(variable: SceneVariable, value: unknown): VariableRow | undefined {
  switch (variable.propType) {
    case 3: {
      const pictures = textsOf(value)
      return pictures.length > 0 ? { variable, kind: 'pictures', pictures } : undefined
    }
    // Always drawn: a missing start reads as now.
    case 5:
      return { variable, kind: 'elapsed', start: textOf(value) }
    case 6: {
      const html = textOf(value)
      return html ? { variable, kind: 'html', html } : undefined
    }
    case 7: {
      const items = inspectionItemsOf(value)
      const total = items.reduce((sum, item) => sum + item.score, 0)
      return items.length > 0 ? { variable, kind: 'items', items, total } : undefined
    }
    default: {
      const text = textOf(value)
      return text ? { variable, kind: 'text', text } : undefined
    }
  }
}

/** The drawn rows, in order: shown, not of kind 4, and with a value where the kind needs one. */
export function variableRows(instance: TaskInstance | undefined): VariableRow[] {
  const values = variablesOf(instance)
  return (instance?.sceneVariables ?? []).flatMap((variable) => {
    if (!variable.show || variable.propType === 4) return []
    const row = rowOf(variable, variable.prop === undefined ? undefined : values[variable.prop])
    return row ? [row] : []
  })
}
