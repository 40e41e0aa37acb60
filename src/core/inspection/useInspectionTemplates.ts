/*
 * Loads inspection templates into a reactive list with a loading flag. Each call takes a ticket
 * before it sends its request, and the ticket is checked once the answer is in, so an overtaken
 * call leaves the shared state alone.
 */
import { ref } from 'vue'
import { to } from '../http'
import {
  getInspectionTemplateList,
  type InspectionTemplate,
  type TemplateListQuery,
} from '@/api/inspectionTemplate'
import { latestOnly } from '@/core/helpers/latestOnly'

export function useInspectionTemplates() {
  const templateList = ref<InspectionTemplate[]>([])
  const loading = ref(false)
  // Only the latest request's answer is shown: a shop changed meanwhile wins.
  const latest = latestOnly()

  async function getInspectionTemplates(query: TemplateListQuery): Promise<void> {
    const request = latest.issue()
    loading.value = true
    const [error, res] = await to(getInspectionTemplateList(query))
    // Leaving before the flag is cleared keeps loading true while the newer request is still
    // running.
    if (!latest.isLatest(request)) return
    loading.value = false
    // A failure keeps the previous list, whereas a successful answer whose data is no array
    // empties it.
    if (!error) templateList.value = Array.isArray(res.data) ? res.data : []
  }

  return { getInspectionTemplates, templateList, loading }
}
