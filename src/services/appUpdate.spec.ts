import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VNode } from 'vue'
import type { DialogOptions } from 'vant'

const bridge = { platform: vi.fn(() => 'Android'), appVersion: vi.fn(), openSystemBrowser: vi.fn() }
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  native: () => bridge,
}))
vi.mock('@/api/upgrade', () => ({ getUpgradeInfo: vi.fn() }))
vi.mock('@/core/notify', () => ({
  showDialog: vi.fn(() => new Promise(() => {})),
  showToast: vi.fn(),
  showFailToast: vi.fn(),
}))

const { getUpgradeInfo } = await import('@/api/upgrade')
const { showDialog, showToast } = await import('@/core/notify')
const { store } = await import('@/core/store')
const { useAppUpdate } = await import('./appUpdate')

const remote = (fields: Record<string, unknown>) =>
  vi.mocked(getUpgradeInfo).mockResolvedValue({
    code: 0,
    data: {
      version: '2.16.1',
      description: ['修复问题', '新增门禁'],
      force: false,
      url: 'https://dl.example.com/kivo',
      ...fields,
    },
  } as never)

/** The options of the one dialog shown. */
function shownDialog(): DialogOptions {
  expect(showDialog).toHaveBeenCalledTimes(1)
  return vi.mocked(showDialog).mock.calls[0][0] as DialogOptions
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  localStorage.setItem('KIVO-APP:notFirstUse', JSON.stringify({ v: 'yes' }))
  vi.mocked(showDialog).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(getUpgradeInfo).mockReset()
  bridge.openSystemBrowser.mockClear()
  bridge.appVersion.mockResolvedValue('2.16.0')
  store.commit('app/setAutoUpdateIgnored', false)
  store.commit('app/setAppVersion', { name: '' })
})

// The app keeps one update dialog at a time; a cancel frees the slot for the next test.
async function closeWithCancel(options: DialogOptions): Promise<void> {
  await options.beforeClose?.('cancel')
}

describe('automatic update check', () => {
  it('does nothing before the first use is confirmed', async () => {
    localStorage.clear()
    await useAppUpdate().checkUpdate()
    expect(bridge.appVersion).not.toHaveBeenCalled()
    expect(getUpgradeInfo).not.toHaveBeenCalled()
  })

  it('asks for the platform in lower case and offers a newer version, putting it off on 下次再说', async () => {
    remote({})
    await useAppUpdate().checkUpdate()
    expect(store.state.app.appVersion.name).toBe('2.16.0')
    expect(getUpgradeInfo).toHaveBeenCalledWith('android')
    const options = shownDialog()
    expect(options).toMatchObject({
      title: '发现新版本',
      confirmButtonText: '立即更新',
      cancelButtonText: '下次再说',
      showCancelButton: true,
      closeOnPopstate: false,
      messageAlign: 'left',
    })
    const message = (options.message as () => VNode)()
    expect((message.children as VNode[]).map((line) => line.children)).toEqual(['修复问题', '新增门禁'])

    expect(await options.beforeClose?.('confirm')).toBe(false)
    expect(bridge.openSystemBrowser).toHaveBeenCalledWith(
      'https://dl.example.com/kivo',
      '_system',
      'location=no,toolbar=yes,toolbarposition=top,closebuttoncaption=关闭',
    )
    expect(await options.beforeClose?.('cancel')).toBe(true)
    expect(store.state.app.autoUpdateIgnored).toBe(true)
    expect(sessionStorage.getItem('KIVO-APP:autoUpdateIgnored')).toBe('{"v":"yes"}')

    vi.mocked(showDialog).mockClear()
    await useAppUpdate().checkUpdate()
    expect(showDialog).not.toHaveBeenCalled()
  })

  it('a forced update has no 下次再说 and stays open after 立即更新', async () => {
    remote({ force: true })
    await useAppUpdate().checkUpdate()
    const options = shownDialog()
    expect(options.showCancelButton).toBe(false)
    expect(await options.beforeClose?.('confirm')).toBe(false)
    expect(await options.beforeClose?.('confirm')).toBe(false)
    expect(bridge.openSystemBrowser).toHaveBeenCalledTimes(2)
    await closeWithCancel(options)
  })

  it('hands only web addresses to the system browser', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    remote({ url: 'javascript:alert(1)' })
    await useAppUpdate().checkUpdate()
    const options = shownDialog()
    await options.beforeClose?.('confirm')
    expect(bridge.openSystemBrowser).not.toHaveBeenCalled()
    await closeWithCancel(options)
  })

  it.each([
    ['the same version', '2.16.0', '2.16.0'],
    ['an older remote', '2.16.0', '2.15.9'],
    ['no running version (no native bridge)', '', '2.16.1'],
    ['an unreadable running version', 'dev', '2.16.1'],
    ['an unreadable remote version', '2.16.0', 'next'],
  ])('shows nothing for %s', async (_case, running, version) => {
    bridge.appVersion.mockResolvedValue(running)
    remote({ version })
    await expect(useAppUpdate().checkUpdate()).resolves.toBeUndefined()
    expect(showDialog).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('ends quietly when the request fails', async () => {
    vi.mocked(getUpgradeInfo).mockRejectedValue({ code: 500, message: '服务器内部错误' })
    await expect(useAppUpdate().checkUpdate()).resolves.toBeUndefined()
    expect(showDialog).not.toHaveBeenCalled()
  })
})

describe('manual update check', () => {
  it('says 当前是最新版本 when nothing is newer, and shows the dialog again after a put-off', async () => {
    store.commit('app/setAppVersion', { name: '2.16.0' })
    remote({ version: '2.16.0' })
    await useAppUpdate().getRemoteConfig(true)
    expect(showToast).toHaveBeenCalledWith('当前是最新版本')

    store.commit('app/setAutoUpdateIgnored', true)
    remote({ version: '2.16.1' })
    await useAppUpdate().getRemoteConfig(false)
    expect(showDialog).not.toHaveBeenCalled()
    store.commit('app/setAutoUpdateIgnored', false)
    await useAppUpdate().getRemoteConfig(true)
    await closeWithCancel(shownDialog())
  })
})
