import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { formatDate } from '@/core/helpers'
import { storage } from '@/core/storage'

vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ back: vi.fn() }),
}))
vi.mock('@/core/store', () => ({ useStore: () => ({ commit: vi.fn() }) }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showLoadingToast: vi.fn() }))
vi.mock('@/api/alarm', () => ({ getAlarmDetail: vi.fn(), handleAIWarning: vi.fn() }))

const { getAlarmDetail, handleAIWarning } = await import('@/api/alarm')
const { showFailToast } = await import('@/core/notify')
const { default: AiWarningHandle } = await import('./AiWarningHandle.vue')

enableAutoUnmount(afterEach)

const created = new Date(2024, 4, 20, 10, 30, 0)
const leftAt = (minutes: number, seconds: number) => created.getTime() / 1000 - minutes * 60 - seconds

function answer(alarmData: string | null) {
  vi.mocked(getAlarmDetail).mockResolvedValue({
    code: 0,
    // The mocked answer skips the reader, so the screen sees the null as sent.
    data: { createTime: formatDate(created), alarmData: alarmData as string },
  })
}

async function mountHandle(type?: number) {
  const wrapper = mount(AiWarningHandle, { props: { id: '9001', type } })
  await flushPromises()
  const field = (label: string) => wrapper.findAll('.van-field').find((cell) => cell.text().includes(label))
  const choose = (text: string) =>
    wrapper
      .findAll('.kivo-radio')
      .find((radio) => radio.text() === text)!
      .trigger('click')
  const submit = async () => {
    await wrapper.find('button').trigger('click')
    await flushPromises()
  }
  return { wrapper, field, choose, submit }
}

const sentResult = () => vi.mocked(handleAIWarning).mock.calls[0]?.[0]

beforeEach(() => {
  vi.clearAllMocks()
  storage.set('permissionButtons', ['alarm:ai:put'])
  vi.mocked(handleAIWarning).mockResolvedValue({ code: 0, data: null })
  answer(JSON.stringify({ leaveTime: leftAt(25, 40) }))
})

describe('ai-warning-handle', () => {
  it('fills in the whole minutes away and sends the leave-post result', async () => {
    const { field, submit } = await mountHandle(201)
    expect(field('离岗时长')?.find('input').element.value).toBe('25')
    await field('离岗员工')!.find('input').setValue('KV1002')
    await field('处理备注')!.find('textarea').setValue('已提醒')
    await submit()
    expect(sentResult()).toEqual({
      status: 2,
      id: ['9001'],
      handleResult: { punisherId: 'KV1002', punishDuration: 25, punishDesc: '已提醒', dealResult: 1 },
    })
  })

  it('still sends the default duration of a false alarm whose fields are hidden', async () => {
    const { field, choose, submit } = await mountHandle(204)
    await choose('误报')
    expect(field('睡岗时长')).toBeUndefined()
    await submit()
    expect(sentResult()?.handleResult).toEqual({ punishDuration: 25, dealResult: 2 })
  })

  it('keeps a duration typed before the alarm has loaded', async () => {
    let settle!: (value: Awaited<ReturnType<typeof getAlarmDetail>>) => void
    vi.mocked(getAlarmDetail).mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const { field, submit } = await mountHandle(201)
    await field('离岗时长')!.find('input').setValue('40')
    settle({
      code: 0,
      data: { createTime: formatDate(created), alarmData: JSON.stringify({ leaveTime: leftAt(25, 0) }) },
    })
    await flushPromises()
    expect(field('离岗时长')!.find('input').element.value).toBe('40')
    await submit()
    expect(sentResult()?.handleResult).toMatchObject({ punishDuration: 40 })
  })

  it.each([null, 'null', '[1]', '{broken'])('takes no default from the data %j', async (alarmData) => {
    answer(alarmData)
    const { field } = await mountHandle(201)
    expect(field('离岗时长')?.find('input').element.value).toBe('')
  })

  it.each<[number | undefined, string[]]>([
    [210, ['已增加人工银线', '人工银线客满', '其他']],
    [212, ['员工已返岗', '已安排其他人员值岗', '其他']],
    [undefined, ['真实警情', '误报']],
  ])('offers the choices of type %s', async (type, texts) => {
    const { wrapper } = await mountHandle(type)
    expect(wrapper.findAll('.kivo-radio').map((radio) => radio.text())).toEqual(texts)
    expect(wrapper.find('.kivo-radio--checked').text()).toBe(texts[0])
    expect(wrapper.findAll('.van-field').length).toBe(type === 212 ? 2 : 1)
  })

  it('refuses a user without the handling right', async () => {
    storage.set('permissionButtons', ['alarm:ai:get'])
    const { submit } = await mountHandle(208)
    await submit()
    expect(showFailToast).toHaveBeenCalledWith('无访问权限')
    expect(handleAIWarning).not.toHaveBeenCalled()
  })
})
