import { ref } from 'vue'
import { to } from '@/core/http'
import { showToast } from '@/core/notify'
import { agreeAudit, rejectAudit, type AuditBody } from '@/api/alarm'
import { doneUrls, type UploadItem } from '@/components/uploader'

export interface AuditForm {
  remark: string
  fileList: readonly UploadItem[]
}

/** Stored pictures travel as `mediaUrls`; without any the member is left out. */
export function auditBody(id: string, { remark, fileList }: AuditForm): AuditBody {
  const mediaUrls = doneUrls(fileList)
  return { id, ...(mediaUrls.length ? { mediaUrls } : {}), remark }
}

/** Passes or rejects the handling of an alarm waiting for its audit. */
export function useAlarmAudit() {
  const loading = ref(false)

  async function doAudit(body: AuditBody, passed: boolean): Promise<boolean> {
    loading.value = true
    const [error] = await to(passed ? agreeAudit(body) : rejectAudit(body))
    loading.value = false
    if (error) return false
    showToast({ type: 'success', message: '审核完成' })
    return true
  }

  return { doAudit, loading }
}
