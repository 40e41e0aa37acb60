/*
 * Checks that a loader fills its own list and the store list together, and that answers landing
 * too late are dropped. The tests hold requests open through controlled, run the composable inside
 * a mounted component through host, and then choose when and in which order the answers land. The
 * store is a shared one, so what one test commits is still there for the next.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { Envelope } from '@/core/http'
import type { FireFacility } from '@/api/fire'
import { store, storeKey } from '@/core/store'
import { useFireRecords } from './useFireRecords'

/**
 * Keeps the resolver of each call in call order: `answers[1]` answers the second request, even
 * before the first is answered.
 */
function controlled() {
  const answers: Array<(list: FireFacility[]) => void> = []
  const getRecordsApi = () =>
    new Promise<Envelope<FireFacility[]>>((resolve) => answers.push((data) => resolve({ code: 0, data })))
  return { answers, getRecordsApi }
}

/**
 * A real mount gives useFireRecords the store by injection and a scope whose end drops pending
 * answers. Setup runs during mount, so `loader` is set before it is returned.
 */
function host(getRecordsApi: (shopId: number) => Promise<Envelope<FireFacility[]>>) {
  let loader!: ReturnType<typeof useFireRecords>
  const wrapper = mount(
    defineComponent({
      setup() {
        loader = useFireRecords({ getRecordsApi, mutation: 'fire/setWaterPools' })
        return () => h('div')
      },
    }),
    { global: { provide: { [storeKey as symbol]: store } } },
  )
  return { wrapper, loader }
}

const settle = async () => {
  await Promise.resolve()
  await nextTick()
}

describe('useFireRecords', () => {
  it('fills its list and the store list with the answer; a missing list is empty', async () => {
    const { answers, getRecordsApi } = controlled()
    const { loader } = host(getRecordsApi)
    void loader.getRecords(12)
    answers[0]([{ poolName: '1号水池' }])
    await settle()
    expect([loader.records.value, store.state.fire.waterPools]).toEqual([
      [{ poolName: '1号水池' }],
      [{ poolName: '1号水池' }],
    ])
    void loader.getRecords(12)
    // The cast lets through an answer without data, which `?? []` turns into an empty list that
    // replaces the pool stored above.
    answers[1](undefined as never)
    await settle()
    expect(store.state.fire.waterPools).toEqual([])
  })

  it('an answer that lands after its tab is gone is not committed', async () => {
    store.commit('fire/setWaterPools', [])
    const { answers, getRecordsApi } = controlled()
    const { wrapper, loader } = host(getRecordsApi)
    void loader.getRecords(12)
    wrapper.unmount()
    answers[0]([{ poolName: '旧门店的水池' }])
    await settle()
    expect(store.state.fire.waterPools).toEqual([])
  })

  it('only the latest call of a loader applies', async () => {
    store.commit('fire/setWaterPools', [])
    const { answers, getRecordsApi } = controlled()
    const { loader } = host(getRecordsApi)
    void loader.getRecords(12)
    void loader.getRecords(14)
    // Answered in reverse: B belongs to the second call and applies, then A arrives with an
    // outdated ticket and must not overwrite it.
    answers[1]([{ poolName: 'B' }])
    answers[0]([{ poolName: 'A' }])
    await settle()
    expect(store.state.fire.waterPools).toEqual([{ poolName: 'B' }])
  })
})
