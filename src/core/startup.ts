import type { App } from 'vue'
import { native, onNativeBack, onNativeReady } from '@/platform'
import { router } from './router'
import { showToast } from './notify'
import { EXIT_ROUTES } from './layout/routeLists'

/** Durable key recording that the user accepted the current agreement. */
export const PROTOCOL_KEY = 'protocalUpdated_v2'

export { EXIT_ROUTES }

const EXIT_WINDOW = 1000

let exitWindowOpen = false

export function handleBackButton(): void {
  const name = String(router.currentRoute.value.name ?? '')
  if (!EXIT_ROUTES.includes(name)) {
    native().backHistory()
    return
  }
  if (exitWindowOpen) {
    native().exitApp()
    return
  }
  exitWindowOpen = true
  setTimeout(() => (exitWindowOpen = false), EXIT_WINDOW)
  showToast({ message: '再按一次退出', duration: EXIT_WINDOW })
}

/** Runs `init` once the device is ready; the back button is installed even when `init` throws. */
export function onDeviceReady(init: () => void): void {
  onNativeReady(() => {
    console.log('deviceready: KIVO 启动')
    try {
      init()
      console.log('初始化已执行')
    } catch (error) {
      console.error('初始化失败', error)
    }
    onNativeBack(handleBackButton)
  })
}

/** Component errors are only logged: neither reported nor shown. */
export function installComponentErrorHandler(app: App): void {
  app.config.errorHandler = (error, _instance, info) => {
    console.error(`页面${String(router.currentRoute.value.name ?? '')}发生未捕获异常`)
    console.error(`info: ${info}`)
    console.error(error)
  }
}
