import { ref, shallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { to } from '@/core/http'
import { useStore } from '@/core/store'
import { showFailToast } from '@/core/notify'
import { reportException } from '@/core/reporting'
import { sharedWhileRunning } from '@/core/helpers/inFlight'
import { hasPermission } from '@/core/session/permissions'
import { native } from '@/platform'
import { getInspectionRecordFull, shareInspectionRecord, type InspectionRecord } from '@/api/inspectionRecord'
import type { CheckItem } from '@/api/inspectionDraft'
import { shareLink, shareText } from './share'

export interface RecordDetailOptions {
  id: string
  /** Set when the page was opened after a submission or from a finished job task. */
  refresh?: string
}

/** The record, its share, and the refresh flag it leaves behind. */
export function useRecordDetail(options: RecordDetailOptions) {
  const store = useStore()
  const record = shallowRef<InspectionRecord>()
  const checklists = shallowRef<CheckItem[]>([])
  const canShare = ref(hasPermission(['inspection:record:share']))

  async function getRecord(): Promise<void> {
    const [error, res] = await to(getInspectionRecordFull(options.id))
    if (error || !res.data) return
    record.value = res.data
    checklists.value = res.data.checklists ?? []
  }

  async function runShare(): Promise<void> {
    const shown = record.value
    if (!shown) return
    const [error, res] = await to(shareInspectionRecord(options.id))
    if (error) return
    const sheet = native().share({ message: shareText(shown), url: shareLink(res.data ?? '') })
    if (!sheet) {
      reportException(new Error('share plug-in is not available'))
      showFailToast('您的设备暂不支持分享')
      return
    }
    // The sheet's own outcome is the user's business: it is only written down.
    sheet.then(
      () => console.info('record shared'),
      (reason: unknown) => console.warn('share sheet failed', reason),
    )
  }
  // A second tap while the token is asked for waits for the same answer.
  const share = sharedWhileRunning(runShare)

  onBeforeRouteLeave((target) => {
    store.commit('app/setNeedRefresh', target.name === 'inspection-record' && Boolean(options.refresh))
  })

  return { record, checklists, canShare, getRecord, share }
}
