import { h } from 'vue'
import { native } from '@/platform'
import { to } from '@/core/http'
import { store } from '@/core/store'
import { storage, isRecord } from '@/core/storage'
import { showDialog, showToast } from '@/core/notify'
import { getAppVersion } from '@/core/device'
import { getUpgradeInfo, type UpgradeInfo } from '@/api/upgrade'
import { isNewerVersion } from './version'

const BROWSER_OPTIONS = 'location=no,toolbar=yes,toolbarposition=top,closebuttoncaption=关闭'

// One dialog at a time: the home page checks each time it is shown.
let dialogOpen = false

function descriptionLines(description: unknown): string[] {
  if (Array.isArray(description)) return description.map(String)
  return typeof description === 'string' && description ? [description] : []
}

// The download page opens in the system browser; only web addresses are handed to it.
function openDownloadPage(url: unknown): void {
  if (typeof url === 'string' && /^https?:\/\//i.test(url)) {
    native().openSystemBrowser(url, '_system', BROWSER_OPTIONS)
  } else {
    console.warn('update: no download address', url)
  }
}

function showUpdateDialog(info: Partial<UpgradeInfo>): void {
  if (dialogOpen) return
  dialogOpen = true
  const lines = descriptionLines(info.description)
  const force = info.force === true
  showDialog({
    title: '发现新版本',
    message: () =>
      h(
        'div',
        lines.map((line) => h('p', { style: 'margin: 0 0 4px' }, line)),
      ),
    messageAlign: 'left',
    confirmButtonText: '立即更新',
    showCancelButton: !force,
    cancelButtonText: '下次再说',
    closeOnPopstate: false,
    beforeClose(action) {
      if (action === 'confirm') {
        openDownloadPage(info.url)
        return false
      }
      store.commit('app/setAutoUpdateIgnored', true)
      dialogOpen = false
      return true
    },
  }).catch(() => {})
}

export function useAppUpdate() {
  const firstUseConfirmed = () => Boolean(storage.get('notFirstUse'))

  async function getRemoteConfig(manual = false): Promise<void> {
    if (!firstUseConfirmed()) return
    const platform = native().platform().toLowerCase()
    if (!platform) return
    const [error, res] = await to(getUpgradeInfo(platform))
    if (error) return
    const info: Partial<UpgradeInfo> = isRecord(res.data) ? res.data : {}
    const running = store.state.app.appVersion.name
    if (!store.state.app.autoUpdateIgnored && isNewerVersion(running, info.version)) {
      showUpdateDialog(info)
    } else if (manual) {
      showToast('当前是最新版本')
    }
  }

  async function checkUpdate(): Promise<void> {
    if (!firstUseConfirmed()) return
    const version = await getAppVersion()
    store.commit('app/setAppVersion', { name: version })
    await getRemoteConfig(false)
  }

  return { checkUpdate, getRemoteConfig }
}
