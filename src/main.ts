import { createApp } from 'vue'
import { store, storeKey, setVideoTokenRefresh } from './core/store'
import { setHttpSession } from './core/http'
import { storeSession } from './core/session/httpSession'
import { storeTokenRefresher } from './services/hikToken'
import { router } from './core/router'
import { onDeviceReady, installComponentErrorHandler } from './core/startup'
import { initErrorReporting, setTracedRouter } from './core/reporting'
import { useDevTools } from './core/devTools'
import { APP_ENV } from './config'
import App from './App.vue'
import { previewDirective } from './core/layout/preview'
import './styles/base.css'

function init(): void {
  const app = createApp(App)
  app.directive('preview', previewDirective)
  app.use(store, storeKey)
  app.use(router)
  app.mount('#app')
  if (APP_ENV === 'debug' || APP_ENV === 'staging') void useDevTools().init()
  installComponentErrorHandler(app)
}

// Before any request: the client reads the login and hands an HTTP 401 back through it.
setHttpSession(storeSession)
setVideoTokenRefresh(storeTokenRefresher.refreshToken)
setTracedRouter(router)
useDevTools()
const user = store.state.user
initErrorReporting(user ? { id: String(user.id), name: user.name } : undefined)
onDeviceReady(init)

// The web build stands a simulated device in for the shell.
if (__KIVO_SIM__) void import('./platform/sim').then((sim) => sim.installSimulatedDevice())
