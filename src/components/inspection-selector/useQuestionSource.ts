import { ref, watch, type Ref } from 'vue'
import { to } from '@/core/http'
import { latestOnly } from '@/core/helpers/latestOnly'
import {
  getTemplateCategories,
  getTemplateCategoryItems,
  type InspectionItem,
  type TemplateCategory,
} from '@/api/inspectionTemplate'

export interface QuestionSourceOptions {
  /** The template's id; empty means no template. */
  templateId: Ref<number | string | undefined>
}

const hasId = (id: number | string | undefined): id is number | string => id !== undefined && id !== ''

/**
 * The tabs of a template, and the groups and questions of the current tab. The current tab is
 * held by position, so two tabs of one name stay apart. A failed request keeps its list; an
 * answer for a template or tab that is no longer current is dropped.
 */
export function useQuestionSource({ templateId }: QuestionSourceOptions) {
  const categories = ref<TemplateCategory[]>([])
  const groups = ref<TemplateCategory[]>([])
  const questions = ref<InspectionItem[]>([])
  const activeTab = ref(0)
  const activeGroup = ref(0)
  const tabTickets = latestOnly()
  const contentTickets = latestOnly()

  async function loadCategories(id: number | string): Promise<void> {
    const ticket = tabTickets.issue()
    const [error, res] = await to(getTemplateCategories({ inspectionTemplateId: id, level: 1 }))
    if (error || !tabTickets.isLatest(ticket)) return
    categories.value = res.data ?? []
    activeTab.value = 0
  }

  function loadContent(category: TemplateCategory | undefined): void {
    const ticket = contentTickets.issue()
    const id = templateId.value
    if (!category || !hasId(id)) {
      groups.value = []
      questions.value = []
      return
    }
    const categoryId = Number(category.id)
    void to(getTemplateCategories({ level: 2, parentId: categoryId, inspectionTemplateId: id })).then(
      ([error, res]) => {
        if (error || !contentTickets.isLatest(ticket)) return
        groups.value = res.data ?? []
        activeGroup.value = 0
      },
    )
    void to(getTemplateCategoryItems({ inspectionCategoryId: categoryId, inspectionTemplateId: id })).then(
      ([error, res]) => {
        if (!error && contentTickets.isLatest(ticket)) questions.value = res.data ?? []
      },
    )
  }

  watch(
    templateId,
    (id) => {
      if (hasId(id)) return void loadCategories(id)
      tabTickets.dropPending()
      categories.value = []
      activeTab.value = 0
    },
    { immediate: true },
  )
  // The current tab is the category at the active position of the list now held.
  watch(() => categories.value[activeTab.value], loadContent)

  return { categories, groups, questions, activeTab, activeGroup }
}
