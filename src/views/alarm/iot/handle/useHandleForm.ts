/*
 * Holds the reactive state behind the handling screen and works out from the tenant's settings,
 * the user's rights and the alarm's status which choices it offers. Creating it starts the loads
 * of the shop's users, of those in the default roles and of the alarm reasons. Afterwards two
 * watchers keep the fields in step: a chosen reason loads its results, and choosing the shop sets
 * the result to a real alarm.
 */
import { computed, reactive, ref, watch } from 'vue'
import { useStore } from '@/core/store'
import { iotAuditNode } from '@/core/handoff'
import { hasPermission } from '@/core/session/permissions'
import { useUsers } from '@/core/session/users'
import type { UploadItem } from '@/components/uploader'
import type { AuditNode } from '@/api/alarm'
import { DANGER_LEVELS, DEAL_RESULT, IOT_DEAL_RESULTS } from '../../model'
import type { ShopUserOption } from './buildHandleParams'
import {
  handlingPartyShown,
  isShopRequestMode,
  TO_HEADQUARTERS,
  TO_SHOP,
  type HandleRights,
} from './handleRoute'
import type { ShopForm } from './shopForm'
import { useAlarmHandleConfig } from './useAlarmHandleConfig'

export interface HandleScreenProps {
  id: string
  status: number
  shopId: number
  actionName?: string
  hasAuditNode: string
}

/**
 * The reason with this label loads no rectification results.
 */
const CUSTOM = '自定义'

/**
 * A missing or non-numeric mode falls back to 0, while a numeric string such as '2' becomes 2.
 * Roles that are not an array become an empty list.
 */
function tenantSettings(config: Record<string, unknown> | undefined) {
  const mode = Number(config?.alarmBizMode ?? 0)
  const roles = config?.shopDefaultRoleIds
  return {
    mode: Number.isFinite(mode) ? mode : 0,
    roleIds: Array.isArray(roles) ? (roles as Array<number | string>) : [],
  }
}

/** The handling form's state, what the tenant and the user's rights make of it, and its option lists. */
export function useHandleForm(props: HandleScreenProps) {
  const store = useStore()
  // Taken once, when the screen is made.
  const { mode, roleIds } = tenantSettings(store.state.app.tenantConfig)
  const rights: HandleRights = {
    canAccept: hasPermission('alarm:iot:accept'),
    canShopAccept: hasPermission('alarm:iot:shopAccept'),
  }
  // Plain booleans worked out once, so a later change of props.status does not reach them.
  const partyShown = handlingPartyShown(mode, rights, props.status)
  const shopRequestMode = isShopRequestMode(mode, rights)
  const rejection: AuditNode | undefined = props.hasAuditNode === 'yes' ? iotAuditNode.peek() : undefined

  const form = reactive({
    dealResult: IOT_DEAL_RESULTS[0].value,
    dangerLevel: DANGER_LEVELS[0].value,
    noticePolice: false,
    remark: '',
    handler: undefined as string | undefined,
    assistHandler: undefined as string | undefined,
  })
  const shopForm = ref<ShopForm>({
    timeout: { label: '分钟', value: 60 },
    noticeUrgent: false,
    shopHandler: [],
  })
  const fileList = ref<UploadItem[]>([])
  const alarmReason = ref('')
  const solution = ref('')
  const handleType = ref(TO_HEADQUARTERS)

  const { limitedUsers, shopUsers, getLimitedUsers, getShopUsers } = useUsers()
  const { reasons, resultOptions, getReasonsRequest, getRectificationResults } = useAlarmHandleConfig()
  // A user without roleNames keeps the separator with nothing after it.
  const shopUserOptions = computed<ShopUserOption[]>(() =>
    limitedUsers.value.map((user) => ({ label: `${user.name} | ${user.roleNames ?? ''}`, value: user.id })),
  )

  /** The shop's users in the tenant's default roles are its handlers unless the user picks others. */
  function presetHandlers(): void {
    // Filtering the options, not the role users, keeps the order of the options: options 11, 12,
    // 13 with role users 13, 11 give 11, 13.
    const preset = shopUserOptions.value
      .filter((option) => shopUsers.value.some((user) => user.id === option.value))
      .map((option) => ({ ...option, type: 1 as const, id: Number(option.value) }))
    // Spreading the old value keeps the time limit and the phone notice.
    shopForm.value = { ...shopForm.value, shopHandler: preset }
  }

  // The preset needs both lists, which answer in either order.
  void Promise.all([
    getLimitedUsers({ shopIds: String(props.shopId) }),
    getShopUsers({ shopId: props.shopId, roleIds }),
  ]).then(presetHandlers)
  void getReasonsRequest()

  // Text that matches no loaded reason triggers no request. An id of 0 would still load, since
  // just undefined and an empty string are refused.
  watch(alarmReason, (text) => {
    const reason = reasons.value.find((option) => option.label === text)
    if (reason && reason.value !== undefined && reason.value !== '' && reason.label !== CUSTOM)
      void getRectificationResults(Number(reason.value))
  })

  // Switching back to headquarters does not restore the earlier result; it stays at 1.
  watch(handleType, (type) => {
    if (type === TO_SHOP) form.dealResult = 1
  })

  // Choosing the shop turns this false although the result is then a real alarm.
  const realAlarmCards = computed(
    () => form.dealResult === DEAL_RESULT.real && handleType.value === TO_HEADQUARTERS,
  )

  return {
    mode,
    rights,
    partyShown,
    shopRequestMode,
    rejection,
    form,
    shopForm,
    fileList,
    alarmReason,
    solution,
    handleType,
    shopUserOptions,
    reasons,
    resultOptions,
    realAlarmCards,
  }
}

export type HandleForm = ReturnType<typeof useHandleForm>
