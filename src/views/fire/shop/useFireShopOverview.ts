import { computed, ref } from 'vue'
import { getFireShopOverview } from '@/api/fire'
import { to } from '@/core/http'
import { usePollChain } from '@/composables/usePollChain'

/** The counters are asked again this long after each answer, so two requests never overlap. */
export const FIRE_OVERVIEW_INTERVAL = 10000

export function useFireShopOverview() {
  const configuredCount = ref(0)
  const unConfiguredCount = ref(0)
  const total = computed(() => configuredCount.value + unConfiguredCount.value)
  const counters = computed(() => [
    { label: '门店总数', value: total.value },
    { label: '已配置门店', value: configuredCount.value },
    { label: '待配置门店', value: unConfiguredCount.value },
  ])
  // A failed answer ends the chain; the screen's unmount stops it, and a late answer schedules nothing.
  const chain = usePollChain({
    interval: FIRE_OVERVIEW_INTERVAL,
    step: async () => {
      const [error, res] = await to(getFireShopOverview())
      if (error || !res.data) return undefined
      const { configuredCount: configured, unConfiguredCount: unconfigured } = res.data
      return () => {
        configuredCount.value = configured
        unConfiguredCount.value = unconfigured
      }
    },
  })
  return {
    getOverview: chain.start,
    stopOverview: chain.stop,
    total,
    configuredCount,
    unConfiguredCount,
    counters,
  }
}
