import { createRouter, createWebHashHistory, START_LOCATION } from 'vue-router'
import { isLogin } from '../store'
import { native } from '@/platform'
import { routes } from './routes'
import { progress } from './progress'

// Screens drawn under a dark header get light status-bar text.
const LIGHT_STATUS_BAR_PATHS = ['/', '/mine', '/workflowDetails']

// Hash history: the shell serves the page from a file.
export const router = createRouter({ history: createWebHashHistory(), routes })

router.beforeEach((to, from) => {
  // Not for the start: the bar's forced layout and timers would only hold up the first screen.
  if (from !== START_LOCATION) progress.start()
  native().setBackSwipe(to.name !== 'login-page')
  native().setStatusBarStyle(LIGHT_STATUS_BAR_PATHS.includes(to.path) ? 'light' : 'default')
  if (isLogin()) {
    if (to.name === 'login-page' && from.name === 'home-page') {
      progress.done()
      return false
    }
    return true
  }
  progress.done()
  if (to.name === 'reset-pwd' || to.name === 'login-page') return true
  return { name: 'login-page' }
})

router.afterEach(() => {
  progress.done()
})

router.onError(() => {
  progress.done()
})
