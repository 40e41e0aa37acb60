/*
 * Gives the home page's blocks one function per destination. Each function first checks its
 * permission codes, then opens a route, the native player, the scanner or the dialler; some leave
 * hand-off values for the next screen before they open it. A call for the police can outlast its
 * block, so each unit keeps its own timer and flags and clears them on unmount, while the shop
 * load is shared by all units.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { to } from '@/core/http'
import { store } from '@/core/store'
import { router } from '@/core/router'
import { alarmTab, fromHomePage } from '@/core/handoff'
import { closeToast, showFailToast, showToast } from '@/core/notify'
import { hasPermission } from '@/core/session/permissions'
import { PERMISSION_MESSAGES, type PermissionCode } from '@/core/session/codes'
import { fetchPolicePhone } from '@/api/home'
import { useShops } from '@/services/shops'
import { useEzPlayer } from '@/services/player'
import { useQrScanner } from '@/services/scanner'
import { dial } from '@/services/dialer'

export type WarningTab = 'iot' | 'ai'

const WARNING_ROUTES: Record<WarningTab, string> = { iot: 'iot-warning', ai: 'ai-warning' }

const DIAL_DELAY = 500

/** A refused check shows "无访问权限" and nothing else happens. */
function allowed(codes: PermissionCode | readonly PermissionCode[]): boolean {
  // Asked again at each tap, so a change of permissions takes effect without making a new unit.
  if (hasPermission(codes)) return true
  showFailToast(PERMISSION_MESSAGES.noAccess)
  return false
}

const open = (name: string, query?: Record<string, string>) => void router.push({ name, query })

// Several blocks make a unit at once: they share one silent shop load.
let shopLoad: Promise<void> | undefined

export function useHomeNavigation() {
  const { getStoreShops, isShopEmpty } = useShops()
  const { goEzPlayer } = useEzPlayer()
  const { scan, parseScanResult, scanToOpenDoor } = useQrScanner()
  let dialTimer: ReturnType<typeof setTimeout> | undefined
  // The loading notice of a number request, or a pending dial, is showing.
  let noticeShown = false
  // A running number request is not cancelled on unmount; this flag makes callPolice ignore its
  // late answer.
  let destroyed = false

  // `??=` starts a load only when none is running. It is forgotten once settled, whether it
  // succeeded or failed, so a later unit can try again if there are still no shops.
  if (isShopEmpty()) shopLoad ??= getStoreShops(true).finally(() => (shopLoad = undefined))

  function goWarning(tab: WarningTab, code: PermissionCode): void {
    if (!allowed(code)) return
    // The hand-off values are written before the route opens, so that they are in place when the
    // next screen is set up.
    alarmTab.put(tab)
    fromHomePage.put()
    open(WARNING_ROUTES[tab])
  }

  function goZone(): void {
    // A list means that every code in it is needed, not just one.
    if (!allowed(['partition:get', 'zone:get'])) return
    fromHomePage.put()
    open('shop-page')
  }

  function goWorkflow(): void {
    if (!allowed('task:get')) return
    fromHomePage.put()
    open('workflow-page')
  }

  /** One shop goes straight to its cameras in the native player; otherwise the shop selector. */
  function goMonitor(): void {
    if (!allowed('device:camera:get')) return
    const { shops } = store.state.home
    if (shops.length === 1) {
      void goEzPlayer({ shopId: shops[0].id, shopName: shops[0].name })
      return
    }
    fromHomePage.put()
    open('shop-selector')
  }

  async function scanQrCode(): Promise<void> {
    if (!allowed('door:open')) return
    let result: Awaited<ReturnType<typeof scan>>
    try {
      result = await scan({ prompt: '扫码开门' })
    } catch {
      showFailToast('识别二维码失败')
      return
    }
    if (result.cancelled) return
    scanToOpenDoor(parseScanResult(result.text))
  }

  function goAccess(): void {
    if (allowed('door:get')) open('access-list')
  }

  function goCourse(): void {
    if (allowed('courseware:get')) open('course-list')
  }

  function goInspection(type: number, codes: PermissionCode | readonly PermissionCode[]): void {
    // Query values are texts, so 408 is sent as '408'.
    if (allowed(codes)) open('inspection-list', { type: String(type) })
  }

  function goInspectionRecord(): void {
    if (!allowed('inspection:list')) return
    fromHomePage.put()
    open('inspection-record')
  }

  function goFireShop(): void {
    if (allowed('fire:shop:get')) open('fire-shop')
  }

  /** Dials the emergency number, fetching it first when the store has none. */
  async function callPolice(): Promise<void> {
    if (!allowed('alarm:phone:post')) return
    const stored = store.state.app.policePhone
    if (stored) {
      dial(stored)
      return
    }
    showToast({ type: 'loading', message: '正在获取报警电话', duration: 0, forbidClick: true })
    noticeShown = true
    const [error, res] = await to(fetchPolicePhone())
    // The unmount hook has already closed the notice; going on would start a timer that nothing
    // clears.
    if (destroyed) return
    if (error) {
      // The client's failure notice has replaced the loading notice.
      noticeShown = false
      return
    }
    const number = res.data?.policePhone
    if (!number) {
      closeNotice()
      return
    }
    // Two taps can each bring an answer; dropping the earlier timer leaves one pending dial.
    clearTimeout(dialTimer)
    dialTimer = setTimeout(() => {
      dialTimer = undefined
      closeNotice()
      // Stored at the moment of dialling, so later taps dial at once, and a call dropped by an
      // unmount leaves the store as it was.
      store.commit('app/setPolicePhone', number)
      dial(number)
    }, DIAL_DELAY)
  }

  function closeNotice(): void {
    noticeShown = false
    closeToast()
  }

  // Vue ties onUnmounted to a current component; a unit made outside one gets no automatic
  // cleanup.
  if (getCurrentInstance()) {
    onUnmounted(() => {
      destroyed = true
      clearTimeout(dialTimer)
      dialTimer = undefined
      // Closes the toast only while this unit's own notice is up, so leaving the block does not
      // remove a toast shown by something else.
      if (noticeShown) closeNotice()
    })
  }

  return {
    goWarning,
    goZone,
    goWorkflow,
    goMonitor,
    scanQrCode,
    goAccess,
    goCourse,
    goInspection,
    goInspectionRecord,
    callPolice,
    goFireShop,
  }
}
