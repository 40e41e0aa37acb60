/*
 * Sends the five kinds of handling request through one shared path that keeps the loading flag,
 * judges the answer and shows the toast. Each action pairs an API call with a rule that says
 * whether failed ids count and which texts to show. A rejected request also resolves to false, so
 * callers need no try block.
 */
import { ref } from 'vue'
import { to, type Envelope } from '@/core/http'
import { showFailToast, showToast } from '@/core/notify'
import {
  putCenterHandle,
  putCenterTransfer,
  putShopHandle,
  putShopHandle2,
  putShopSelfHandle,
  type HandleBody,
  type HandleOutcome,
  type TransferBody,
  type VerifyBody,
} from '@/api/alarmHandle'

interface ActionRule {
  /** An answer whose `failedIds` is not empty is a failure. */
  checksFailedIds: boolean
  /**
   * Used when the answer lists failed ids but gives no reason as a non-empty string.
   */
  failText: string
  successText: string
}

const HANDLED: ActionRule = { checksFailedIds: true, failText: '处理失败', successText: '处理成功' }
const VERIFIED: ActionRule = { checksFailedIds: true, failText: '核实失败', successText: '核实成功' }
// The shop's own requests count every answer that is not an error as success.
const SHOP_OWN: ActionRule = { checksFailedIds: false, failText: '', successText: '处理成功' }

/**
 * Data that is null, not an object or without an array in failedIds counts as having no failures.
 */
function failedIdsOf(data: unknown): unknown[] {
  const ids = data !== null && typeof data === 'object' ? (data as HandleOutcome).failedIds : undefined
  return Array.isArray(ids) ? ids : []
}

/** The five handling requests; each gives true on success, after its notice. */
export function useAlarmHandleActions() {
  const loading = ref(false)

  async function act(request: Promise<Envelope<unknown>>, rule: ActionRule): Promise<boolean> {
    loading.value = true
    const [error, res] = await to(request)
    loading.value = false
    // A request error ends here without a toast of its own.
    if (error) return false
    if (rule.checksFailedIds && failedIdsOf(res.data).length) {
      // The cast holds because a non-empty list was just read from this same object.
      const reason = (res.data as HandleOutcome).failedReason
      showFailToast(typeof reason === 'string' && reason ? reason : rule.failText)
      return false
    }
    showToast({ type: 'success', message: rule.successText })
    return true
  }

  return {
    loading,
    headquarterHandle: (body: HandleBody) => act(putCenterHandle(body), HANDLED),
    centerTransfer: (body: TransferBody) => act(putCenterTransfer(body), HANDLED),
    shopVerifyHandle: (body: VerifyBody) => act(putShopHandle(body), VERIFIED),
    shopSelfHandle: (body: HandleBody) => act(putShopSelfHandle(body), SHOP_OWN),
    shopGrabHandle: (body: HandleBody) => act(putShopHandle2(body), SHOP_OWN),
  }
}

export type HandleActions = ReturnType<typeof useAlarmHandleActions>
