import { h, type VNode } from 'vue'
import type { InspectionDraft } from '@/api/inspectionDraft'

export const DRAFT_QUESTION = '你有一条远程巡检的草稿，是否继续完成?'

/** 飞行巡检 drafts can only be continued. */
export const canClearDraft = (draft: InspectionDraft): boolean => draft.type !== 407

/** The dialog's four lines, drawn as elements: the draft's fields are shown as text. */
export function draftLines(draft: InspectionDraft): VNode {
  const line = (text: string, extra = '') =>
    h('p', { class: `kivo-draft-dialog__line ${extra}`.trim() }, text)
  return h('div', { class: 'kivo-draft-dialog' }, [
    line(DRAFT_QUESTION, 'kivo-draft-dialog__line--bold'),
    line(`时间：${draft.createTime ?? ''}`),
    line(`门店：${draft.shopCode ?? ''}${draft.shopName ?? ''}`),
    line(`模板：${draft.templateName ?? ''}`, 'kivo-draft-dialog__line--wrap'),
  ])
}
