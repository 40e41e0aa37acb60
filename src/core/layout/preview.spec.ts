/*
 * Mounts a tappable card around a picture carrying the directive, then checks which of the two
 * reacts to a tap. Only the viewer and the placeholder asset are mocked, so the real directive and
 * the real opener run and the options they build can be compared.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent, h, withDirectives, type PropType } from 'vue'
import { mount } from '@vue/test-utils'
import type { PreviewOptions } from './preview'

vi.mock('./imageViewer', () => ({ showImageViewer: vi.fn() }))
vi.mock('@/assets/placeholder.svg', () => ({ default: '/placeholder.svg' }))

/**
 * Imported after the mocks are registered; this is the same mocked function that the opener calls.
 */
const { showImageViewer } = await import('./imageViewer')
const { previewDirective } = await import('./preview')

const onCard = vi.fn()

// A list card with its own tap, holding a picture that carries the directive.
const Card = defineComponent({
  props: {
    className: { type: String, default: '' },
    options: { type: Object as PropType<PreviewOptions | undefined>, default: undefined },
  },
  setup: (props) => () =>
    h('div', { class: 'card', onClick: onCard }, [
      withDirectives(h('img', { class: props.className, src: 'https://obs.example/a.jpg' }), [
        [previewDirective, props.options],
      ]),
    ]),
})

// The mocks are shared by all cases, so their calls are cleared for the call counts to hold per
// case.
beforeEach(() => vi.clearAllMocks())

describe('v-preview', () => {
  // The second row leaves out showIndex and still expects true, the opener's default. In the
  // third, "error" within the class name is what selects the placeholder.
  it.each<[string, string, PreviewOptions | undefined, object]>([
    [
      'its own picture',
      '',
      undefined,
      { images: ['https://obs.example/a.jpg'], startPosition: 0, showIndex: true },
    ],
    [
      'the pictures it is given',
      '',
      { images: ['x.jpg', 'y.jpg'], startPosition: 1 },
      { images: ['x.jpg', 'y.jpg'], startPosition: 1, showIndex: true },
    ],
    [
      'the placeholder for a picture that failed',
      'van-image__error',
      undefined,
      { images: ['/placeholder.svg'] },
    ],
  ])('a tap opens the viewer on %s and not the card', async (_name, className, options, expected) => {
    const wrapper = mount(Card, { props: { className, options } })
    await wrapper.find('img').trigger('click')
    // The tap fetches the opener through a dynamic import, so the viewer is called some time after
    // the click has been handled.
    await vi.waitFor(() => expect(showImageViewer).toHaveBeenCalledOnce())
    // A partial match, which lets the placeholder row state its images alone.
    expect(showImageViewer).toHaveBeenCalledWith(expect.objectContaining(expected))
    // The card's listener sits on the picture's parent, so this holds only while the directive
    // stops the event from bubbling.
    expect(onCard).not.toHaveBeenCalled()
  })

  it('leaves the card its own tap elsewhere', async () => {
    const wrapper = mount(Card)
    await wrapper.find('.card').trigger('click')
    expect(onCard).toHaveBeenCalledOnce()
    expect(showImageViewer).not.toHaveBeenCalled()
  })
})
