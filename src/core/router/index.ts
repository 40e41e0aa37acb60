import { createRouter, createWebHashHistory, START_LOCATION } from 'vue-router'
import NProgress from 'nprogress'
import 'nprogress/nprogress.css'
import { isLogin } from '../store'
import { native } from '@/platform'
import { routes } from './routes'

// Screens drawn under a dark header get light status-bar text.
const LIGHT_STATUS_BAR_PATHS = ['/', '/mine', '/workflowDetails']

NProgress.configure({ showSpinner: false })

// Hash history: the shell serves the page from a file.
export const router = createRouter({ history: createWebHashHistory(), routes })

router.beforeEach((to, from) => {
  // Not for the start: the bar's forced layout and timers would only hold up the first screen.
  if (from !== START_LOCATION) NProgress.start()
  native().setBackSwipe(to.name !== 'login-page')
  native().setStatusBarStyle(LIGHT_STATUS_BAR_PATHS.includes(to.path) ? 'light' : 'default')
  if (isLogin()) {
    if (to.name === 'login-page' && from.name === 'home-page') {
      NProgress.done()
      return false
    }
    return true
  }
  NProgress.done()
  if (to.name === 'reset-pwd' || to.name === 'login-page') return true
  return { name: 'login-page' }
})

router.afterEach(() => {
  NProgress.done()
})

router.onError(() => {
  NProgress.done()
})
