import { native } from '@/platform'
import { SERVICE_URL } from '@/config'
import { store } from '@/core/store'
import { router } from '@/core/router'
import { parseJsonRecord } from '@/core/storage'
import { capturePictures, monitorCamera, type CapturePicture } from '@/core/handoff'
import { showFailToast } from '@/core/notify'
import { reportException } from '@/core/reporting'
import { parseDateTime, randomId } from '@/core/helpers'
import { hasPermission } from '@/core/session/permissions'
import { PERMISSION_MESSAGES, SPOT_CHECK_CODES } from '@/core/session/codes'
import { OBJECT_KEY_PREFIX } from './obs'

/** "native": the camera vendor's player; "h5": the in-app shop monitor. */
export type PlayerMode = 'native' | 'h5'

export const PLAYER_MODE: PlayerMode = 'native'

export interface PlayerTarget {
  shopId: number | string
  shopName?: string
  /** Camera serial and channel joined by "_"; absent for the whole shop. */
  deviceCode?: string
  /** Absent means live. */
  type?: 'live' | 'rec'
  /** "YYYY-MM-DD HH:mm:ss", where playback starts. */
  createTime?: string
  /** Replaces the right derived from "device:camera:replay". */
  canReplay?: boolean
  [field: string]: unknown
}

export type { CapturePicture }

export type NativePlayerConfig = Record<string, unknown>

/** The playback start: the date-time read in the phone's own time zone. */
function replayTsOf({ type, createTime }: PlayerTarget): number | undefined {
  return type === 'rec' ? parseDateTime(createTime)?.getTime() : undefined
}

// Fields the launcher writes in its own form (the native player never gets type and createTime).
const TARGET_FIELDS = ['shopId', 'deviceCode', 'type', 'createTime']

function fieldsBut(target: PlayerTarget, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(target).filter(([name]) => !names.includes(name)))
}

function withoutAbsent(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))
}

function shopNumber(value: unknown): number | undefined {
  const id = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return value !== '' && Number.isFinite(id) ? id : undefined
}

function capturesOf(images: unknown): CapturePicture[] {
  const list = Array.isArray(images) ? images : []
  return list
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => ({ id: randomId(), url, type: 'image', name: randomId() }))
}

export function useEzPlayer({ mode = PLAYER_MODE }: { mode?: PlayerMode } = {}) {
  function getSDKConfigs(fields: Record<string, unknown>): NativePlayerConfig {
    const { app, ezAppKey, hikToken } = store.state
    return {
      prefix: `${OBJECT_KEY_PREFIX}inspection/`,
      canReplay: hasPermission('device:camera:replay'),
      ...fields,
      ezAppKey,
      url: `${SERVICE_URL}/`,
      ezToken: hikToken,
      tenantId: app.tenantId,
      token: app.token,
      canCheck: hasPermission(SPOT_CHECK_CODES),
      canTalk: hasPermission('device:camera:speak'),
    }
  }

  function openSpotCheck(target: PlayerTarget, text: string): void {
    // Anything but an object ("null", a number, broken text) is an empty result.
    const result = parseJsonRecord(text) ?? {}
    capturePictures.put(capturesOf(result.images))
    if (!hasPermission(SPOT_CHECK_CODES)) {
      showFailToast(PERMISSION_MESSAGES.noAccess)
      return
    }
    // The player names the camera and shop it ended on; the target fills what it leaves out.
    const pick = (field: 'deviceCode' | 'shopName') =>
      typeof result[field] === 'string' ? (result[field] as string) : (target[field] ?? '')
    const shopId = shopNumber(result.shopId) ?? shopNumber(target.shopId)
    void router.push({
      name: 'monitor-event',
      query: { code: pick('deviceCode'), shopId, shopName: pick('shopName') },
    })
  }

  function failed(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error)
    showFailToast(message)
    reportException(error instanceof Error ? error : new Error(message))
    console.error(`goEzPlayer.failed:${message}`)
  }

  async function goNative(target: PlayerTarget): Promise<void> {
    const { shopId, deviceCode } = target
    const config = getSDKConfigs(
      withoutAbsent({
        shopId: String(shopId),
        replayTs: replayTsOf(target),
        deviceCode,
        ...fieldsBut(target, TARGET_FIELDS),
      }),
    )
    const started = native().startPlayer(JSON.stringify(config))
    if (!started) return
    let text: string
    try {
      text = await started
    } catch (error) {
      failed(error)
      return
    }
    openSpotCheck(target, text)
  }

  function goH5EzPlayer(target: Record<string, unknown> & { shopId: number | string }): void {
    const { shopId, ...rest } = target
    const query = Object.fromEntries(
      Object.entries(rest)
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([key, value]) => [key, String(value)]),
    )
    void router.push({ name: 'shop-monitor', params: { shopId: String(shopId) }, query })
  }

  /** Opens the player on the target; the record is the caller's camera, used by the web player only. */
  function goEzPlayer(target: PlayerTarget, record?: Record<string, unknown>): Promise<void> {
    if (mode === 'native') return goNative(target)
    if (record) monitorCamera.put(record)
    const { deviceCode, createTime, type, shopId } = target
    goH5EzPlayer({
      ...fieldsBut(target, TARGET_FIELDS),
      shopId,
      code: deviceCode,
      type,
      createTime: type === 'rec' ? createTime : undefined,
    })
    return Promise.resolve()
  }

  return { getSDKConfigs, goEzPlayer, goH5EzPlayer }
}
