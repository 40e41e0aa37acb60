import { getCurrentInstance, onBeforeUnmount, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { to } from '../http'
import { store } from '../store'
import { closeToast, showConfirmDialog, showToast } from '../notify'
import {
  clearInspectionDraft,
  createInspectionDraft,
  queryInspectionDraft,
  type DraftCreateBody,
  type InspectionDraft,
} from '@/api/inspectionDraft'
import { latestOnly } from '../helpers/latestOnly'
import { loadShopInspectionConfig } from './shopConfig'
import { canClearDraft, DRAFT_QUESTION, draftLines } from './draftDialog'
import './draftDialog.css'

type Id = number | string

export function useInspectionDraft() {
  const router = useRouter()
  const draft = shallowRef<InspectionDraft>()
  // A look-up overtaken by a later one (a second 重新定位) is dropped.
  const lookups = latestOnly()
  let creating = false
  // A draft created after its screen was left opens nothing.
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))

  async function getDraft(type: number, sourceId?: Id): Promise<void> {
    const ticket = lookups.issue()
    const query = sourceId === undefined || sourceId === '' ? { type } : { type, sourceId }
    const [error, res] = await to(queryInspectionDraft(query))
    if (!lookups.isLatest(ticket)) return
    draft.value = error ? undefined : res.data
  }

  /** Creates the server draft and goes on to the check mode; a second tap while it runs is ignored. */
  async function createDraft(body: DraftCreateBody, templateName: string): Promise<boolean> {
    if (creating) return false
    creating = true
    const [error, res] = await to(createInspectionDraft(body))
    creating = false
    if (error) return false
    // The caller's loading notice blocks taps: it must not outlive an answer that names no draft.
    closeToast()
    if (!res.data || gone) return false
    await router.replace({ name: 'inspection-model', query: { id: String(res.data.id), name: templateName } })
    return true
  }

  async function clearDraft(id: Id, notify: boolean): Promise<boolean> {
    const [error] = await to(clearInspectionDraft(id))
    if (error) {
      showToast('清除草稿失败，请重试')
      return false
    }
    draft.value = undefined
    if (notify) showToast('清除草稿成功')
    return true
  }

  /**
   * The look-up names no shop, so the draft may be of another shop than the one tapped: the
   * inspection goes on at the draft's own shop, with that shop's settings.
   */
  async function takeDraftShop(pending: InspectionDraft): Promise<void> {
    const shopId = Number(pending.shopId)
    if (!shopId) return
    const sameShop = shopId === store.state.inspection.shop.shopId
    store.commit('inspection/setShop', {
      shopId,
      shopName: pending.shopName ?? '',
      ...(pending.shopCode === undefined ? {} : { shopCode: pending.shopCode }),
    })
    if (sameShop) return
    store.commit('shop/setShopConf', undefined)
    await loadShopInspectionConfig(shopId)
  }

  function loadDraft(pending: InspectionDraft): void {
    showConfirmDialog(
      {
        title: ' ',
        message: () => draftLines(pending),
        messageAlign: 'left',
        confirmButtonText: '加载草稿',
        cancelButtonText: '清除草稿',
        showCancelButton: canClearDraft(pending),
        closeOnPopstate: true,
        beforeClose: async (action: string) => {
          if (action === 'cancel') return clearDraft(pending.id, true)
          await takeDraftShop(pending)
          return true
        },
      },
      DRAFT_QUESTION,
    ).then(
      () => router.replace({ name: 'evaluation', query: { id: String(pending.id) } }),
      () => undefined,
    )
  }

  return { draft, getDraft, createDraft, clearDraft, loadDraft }
}
