import { to } from '../http'
import { sharedWhileRunning } from '../helpers/inFlight'
import { sameLogin } from './login'
import { store } from '../store'
import { fetchTenantConfig, getInspectionConfig } from '@/api/config'

export { fetchTenantConfig }

// The start-up and the first screen ask at the same moment: one request serves both.
const getConfig = sharedWhileRunning(async () => {
  const [error, res] = await to(getInspectionConfig())
  if (!error) store.commit('app/setInspectionConfig', res.data)
}, sameLogin)

const getTenantConf = sharedWhileRunning(async () => {
  const [error, res] = await to(fetchTenantConfig())
  if (!error && res.data) store.commit('app/setTenantConfig', res.data)
}, sameLogin)

export function useTenantConfig() {
  return { getConfig, getTenantConf }
}
