import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from '@/core/store'
import type { Tenant } from '@/api/account'

export interface TenantOption {
  label: string
  value: Tenant['id']
}

export interface TenantEntry {
  token: string
  tenantId: Tenant['id']
  /** The login name, under which the tenant is remembered. */
  phone: string
}

export function parseTenantOptions(tenants: readonly Tenant[] = []): TenantOption[] {
  return tenants.map(({ id, name }) => ({ label: name, value: id }))
}

/**
 * The option to preselect: the one remembered for this login name (none when it is no longer
 * offered), else the first.
 */
export function preselectTenant(
  options: readonly TenantOption[],
  remembered: Tenant['id'] | undefined,
): TenantOption | undefined {
  if (remembered === undefined || remembered === null || remembered === '') return options[0]
  return options.find((option) => String(option.value) === String(remembered))
}

export function useTenantLogin() {
  const store = useStore()
  const router = useRouter()
  const options = ref<TenantOption[]>([])

  /** Enters the tenant: the token is stored only now, so leaving the picker holds no login. */
  function goHomePage({ token, tenantId, phone }: TenantEntry): void {
    store.commit('app/login', { token, tenantId })
    store.commit('app/setTenantMap', { [phone]: tenantId })
    void router.replace({ name: 'home-page' })
  }

  return { parseTenantOptions, options, goHomePage }
}
