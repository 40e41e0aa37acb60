import { getStatusBarHeight, isIOS } from '../device'

/** Shares the status bar's height with the whole page through "--status-bar-height". */
export async function applyStatusBarHeight(): Promise<void> {
  let height: number
  try {
    height = await getStatusBarHeight()
    console.log(`获取到状态栏高度：${height}`)
  } catch (error) {
    console.log('获取到状态栏高度失败', error)
    height = isIOS() ? 24 : 20
  }
  document.documentElement.style.setProperty('--status-bar-height', `${height}px`)
}
