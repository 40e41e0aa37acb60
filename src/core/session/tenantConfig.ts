import { to } from '../http'
import { store } from '../store'
import { fetchTenantConfig, getInspectionConfig } from '@/api/config'

export { fetchTenantConfig }

export function useTenantConfig() {
  async function getConfig(): Promise<void> {
    const [error, res] = await to(getInspectionConfig())
    if (!error) store.commit('app/setInspectionConfig', res.data)
  }

  async function getTenantConf(): Promise<void> {
    const [error, res] = await to(fetchTenantConfig())
    if (!error && res.data) store.commit('app/setTenantConfig', res.data)
  }

  return { getConfig, getTenantConf }
}
