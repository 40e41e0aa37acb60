/*
 * Mounts the component with a mocked viewer and checks both ends of its input: values that are not
 * a filled list of addresses draw no img, and a tap passes the viewer the whole list plus the
 * tapped index.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showImageViewer } from '@/core/layout/imageViewer'
import PreviewImages from './PreviewImages.vue'

vi.mock('@/core/layout/imageViewer', () => ({ showImageViewer: vi.fn() }))

describe('preview-images', () => {
  it.each([
    ['text', 'a.jpg'],
    ['a record', { url: 'a.jpg' }],
    ['an empty list', []],
    ['nothing', null],
  ])('shows no picture for %s', (_case, images) => {
    expect(mount(PreviewImages, { props: { images } }).findAll('img')).toHaveLength(0)
  })

  it('draws each picture in the given box and opens the viewer over the list at the one tapped', async () => {
    const images = ['https://obs/a.jpg', '/files/b.png', 'c.png']
    const wrapper = mount(PreviewImages, { props: { images, imageProps: { width: '48px', height: '40px' } } })
    const pictures = wrapper.findAll('img')
    expect(pictures.map((img) => [img.attributes('src'), img.attributes('style')])).toEqual(
      images.map((url) => [url, 'width: 48px; height: 40px;']),
    )
    await pictures[1].trigger('click')
    // The viewer may be called after the click has settled, so this retries until the call
    // arrives. Tapping the second picture must give startPosition 1, counted from zero.
    await vi.waitFor(() => expect(showImageViewer).toHaveBeenCalled())
    expect(showImageViewer).toHaveBeenCalledWith(expect.objectContaining({ images, startPosition: 1 }))
  })
})
