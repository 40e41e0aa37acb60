/*
 * Holds the state of the spot-check screen and sends it as an inspection task. Setup takes the
 * handed-over captures and requests the shop's video templates; choosing a template, then
 * questions, then recipients fills the refs that `submit` checks and passes to `spotCheckRequest`.
 * Watchers tie the steps together: a new template empties the questions, and new questions move
 * the deadline. After a successful send, a timer or the unmount hook clears the captures,
 * whichever comes first.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { showLoadingToast, showSuccessToast } from 'vant'
import 'vant/es/toast/style/index'
import { createInspectionTask } from '@/api/report'
import type { InspectionItem } from '@/api/inspectionTemplate'
import type { RecipientEntry } from '@/api/rectification'
import { capturePictures } from '@/core/handoff'
import { formatDate, formatDateTimeMs } from '@/core/helpers/date'
import { to } from '@/core/http'
import {
  emptyPerpetratorIds,
  getRectificationTime,
  useInspectionTemplates,
  type PerpetratorIds,
} from '@/core/inspection'
import { closeToast, showFailToast } from '@/core/notify'
import { useUsers } from '@/core/session/users'
import { useStore } from '@/core/store'
import { autoCopyUsers } from '../clap/clapRequest'
import { toggleRecipient } from '@/components/rectification-recipients'
import { useKeepFieldVisible } from '../shared/keepFieldVisible'
import { spotCheckRequest } from './spotCheck'

/** The video spot check among the templates' supported types. */
const VIDEO_SPOT_CHECK = 400
export const BACK_DELAY = 1000
const VETO = 1

export interface SpotCheckOptions {
  code: () => string | undefined
  /**
   * Read once, during setup, for the template request; `code` is read at each submission instead.
   */
  shopId: () => number | undefined
  root: Ref<HTMLElement | undefined>
  remark: Ref<HTMLElement | undefined>
}

/** The captures of a camera raised as a spot-check rectification. */
export function useSpotCheck({ code, shopId, root, remark }: SpotCheckOptions) {
  const store = useStore()
  const router = useRouter()
  // Peeking leaves the captures in the handoff, so leaving without sending keeps them for the next
  // visit.
  const pictures = capturePictures.peek() ?? []
  const template = ref<{ id: number | string; name: string }>()
  const selection = ref<InspectionItem[]>([])
  const remarkText = ref('')
  const atUsers = ref<RecipientEntry[]>([])
  const atRoles = ref<RecipientEntry[]>([])
  const ccUsers = ref<RecipientEntry[]>([])
  const ccRoles = ref<RecipientEntry[]>([])
  const sheetType = ref<'at' | 'cc'>('at')
  const completeDate = ref(formatDate(Date.now()))
  const people = ref<PerpetratorIds>(emptyPerpetratorIds())
  const submitting = ref(false)

  const { getInspectionTemplates, templateList } = useInspectionTemplates()
  void getInspectionTemplates({ supportType: [VIDEO_SPOT_CHECK], shopId: shopId() ?? '' })
  const { allUsers, getAllSystemUsers } = useUsers()

  const ccRequired = computed(() => Boolean(store.state.app.inspectionConfig?.rectificationCcNeed))
  // Looks at the first selected question only; `Number` lets the type arrive as a number or a
  // numeric string.
  const vetoFirst = computed(() => Number(selection.value[0]?.rejectedType) === VETO)
  const autoCopies = computed(() => autoCopyUsers(people.value, allUsers.value))

  // Watches the id, so confirming the same template again keeps the questions. The callback runs
  // after the current tick's code: questions set in the same tick as a new template would be
  // emptied.
  watch(
    () => template.value?.id,
    () => (selection.value = []),
  )
  // Fires when the array is replaced, not when it is changed in place. A rectification time of
  // 3600 puts the deadline 3,600,000 ms, one hour, from now; an emptied selection leaves the date
  // alone.
  watch(selection, (items) => {
    if (items.length) completeDate.value = formatDateTimeMs(Date.now() + 1000 * getRectificationTime(items))
  })

  /** The template at the confirmed position of the wheel; an empty wheel chooses nothing. */
  function chooseTemplate(index: number | undefined): void {
    const chosen = index === undefined ? undefined : templateList.value[index]
    if (chosen) template.value = { id: chosen.id, name: chosen.name ?? '' }
  }

  /** A tap in the role and user sheet, into the pair of lists of its type. */
  function onRecipient(entry: RecipientEntry): void {
    // With the sheet on 'cc', an entry of type 1 goes to `ccUsers` and one of type 0 to `ccRoles`.
    const users = sheetType.value === 'at' ? atUsers : ccUsers
    const roles = sheetType.value === 'at' ? atRoles : ccRoles
    const list = entry.type === 1 ? users : roles
    list.value = toggleRecipient(list.value, entry)
  }

  onMounted(() => closeToast(true))
  useKeepFieldVisible(remark, root)
  onMounted(() => void getAllSystemUsers())

  // Set only during the wait after a successful send, which is how the unmount hook knows that the
  // captures were sent.
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // Gives the first missing value in form order. Automatic copies do not satisfy a required copy;
  // a user or role has to be picked.
  function refusal(): string | undefined {
    if (!template.value) return '请选择巡检模板'
    if (!selection.value.length) return '请选择点检问题'
    if (!atUsers.value.length && !atRoles.value.length) return '请选择整改人'
    if (ccRequired.value && !ccUsers.value.length && !ccRoles.value.length) return '请选择抄送人'
    return undefined
  }

  async function submit(): Promise<void> {
    // The flag stays set through the wait after success too, so a second tap cannot create a
    // second task.
    if (submitting.value) return
    const refused = refusal()
    if (refused) return showFailToast(refused)
    submitting.value = true
    showLoadingToast({ message: '点检中', forbidClick: true, duration: 0 })
    // The template id can be converted here because `refusal` has ruled out a missing template.
    // Replacing the space turns "2024-06-01 10:00:00" into "2024-06-01T10:00:00", which `Date`
    // reads as local time.
    const body = spotCheckRequest(
      {
        deviceCode: code() ?? '',
        templateId: Number(template.value?.id),
        selection: selection.value,
        remark: remarkText.value,
        atUsers: atUsers.value,
        atRoles: atRoles.value,
        ccUsers: ccUsers.value,
        ccRoles: ccRoles.value,
        pictures,
        expireTime: new Date(completeDate.value.replace(' ', 'T')).getTime(),
      },
      people.value,
      autoCopies.value,
    )
    const [error] = await to(createInspectionTask(body))
    // A failure releases the flag and keeps the form and captures, so the user can send again.
    if (error) {
      submitting.value = false
      return
    }
    showSuccessToast('点检成功')
    backTimer = setTimeout(() => {
      backTimer = undefined
      selection.value = []
      submitting.value = false
      capturePictures.clear()
      router.back()
    }, BACK_DELAY)
  }
  // Left within the wait: no step back (it would leave the screen the user went to), but the
  // captures were sent, so they go.
  onBeforeUnmount(() => {
    if (backTimer !== undefined) {
      clearTimeout(backTimer)
      capturePictures.clear()
    }
  })

  return {
    pictures,
    template,
    templateList,
    selection,
    remarkText,
    atUsers,
    atRoles,
    ccUsers,
    ccRoles,
    sheetType,
    completeDate,
    people,
    submitting,
    ccRequired,
    vetoFirst,
    autoCopies,
    chooseTemplate,
    onRecipient,
    submit,
  }
}
