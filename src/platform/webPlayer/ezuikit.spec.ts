/*
 * Checks the adapter around the vendor's player against a mocked kit. The mock records the options
 * and instance of every player made, leaves elements in the page as a kit would, and answers with
 * whatever the test has put into the shared kit object. The tests then look at the options passed
 * in, how answers turn into pictures and times or into rejections, and what is left in the page
 * after teardown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { EZUIKitAnswer, EZUIKitOptions } from 'ezuikit-js'
import { createVendorPlayer } from './ezuikit'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it; a
 * plain const would not be set up yet.
 */
const kit = vi.hoisted(() => ({
  made: [] as Array<{ options: EZUIKitOptions; instance: Record<string, ReturnType<typeof vi.fn>> }>,
  capture: undefined as EZUIKitAnswer | undefined,
  osd: undefined as EZUIKitAnswer | undefined,
}))

vi.mock('ezuikit-js', () => ({
  EZUIKitPlayer: class {
    stop = vi.fn(async () => undefined)
    destroy = vi.fn(async () => undefined)
    /**
     * Reads the answer when called, so a test may set it before or after making the player.
     */
    capturePicture = vi.fn(async () => kit.capture)
    getOSDTime = vi.fn(async () => kit.osd)
    constructor(options: EZUIKitOptions) {
      // The kit draws into the container and adds its full-screen exit to the body.
      document
        .getElementById(options.id)
        ?.appendChild(Object.assign(document.createElement('div'), { className: 'ez-frame' }))
      document.body.appendChild(Object.assign(document.createElement('div'), { id: 'exit-full-screen' }))
      // Keeps players in the order they were made, so kit.made[0] is the first of the current
      // test.
      kit.made.push({ options, instance: this as unknown as Record<string, ReturnType<typeof vi.fn>> })
    }
  },
}))

/**
 * Has no id on purpose: the adapter must give it one before the kit can find it.
 */
function container(): HTMLElement {
  const element = document.createElement('div')
  document.body.appendChild(element)
  return element
}

// Clears the page and the recorded players, but not the adapter's id counter. That is why the id
// is matched by pattern rather than by a fixed number.
beforeEach(() => {
  document.body.innerHTML = ''
  kit.made = []
})

describe('vendor web player', () => {
  it('hands the kit the container id, stream, token and only the asked buttons', () => {
    const onSuccess = vi.fn()
    const element = container()
    createVendorPlayer({
      container: element,
      url: 'ezopen://open.ys7.com/A/1.live',
      accessToken: 'at.1',
      controls: ['hd', 'play', 'voice'],
      onSuccess,
    })
    const { options } = kit.made[0]
    expect(element.id).toMatch(/^kivo-web-player-\d+$/)
    expect(options).toMatchObject({
      id: element.id,
      url: 'ezopen://open.ys7.com/A/1.live',
      accessToken: 'at.1',
    })
    expect(options).toMatchObject({ audio: true, autoplay: true })
    const buttons = (options.themeData as { footer: { btnList: Array<{ iconId: string }> } }).footer.btnList
    // The order asked for is kept, and voice turns into the kit's own icon id, sound.
    expect(buttons.map((button) => button.iconId)).toEqual(['hd', 'play', 'sound'])
    options.handleSuccess?.({})
    expect(onSuccess).toHaveBeenCalled()

    createVendorPlayer({ container: container(), url: 'ezopen://x/1.live', accessToken: 'at.1' })
    expect(kit.made[1].options.template).toBe('simple')
  })

  // The bytes 1, 2, 3 are AQID in base64, so both answer forms must end in the same bytes and data
  // URL, whichever of the two had to be derived.
  it.each([
    ['raw bytes', { code: 0, data: { fileUint8Array: new Uint8Array([1, 2, 3]) } }],
    ['a base64 picture', { code: 0, data: { base64: 'data:image/jpeg;base64,AQID' } }],
  ])('takes a snapshot from %s without downloading it', async (_case, answer) => {
    kit.capture = answer
    const player = createVendorPlayer({ container: container(), url: 'ezopen://x/1.live', accessToken: 'at' })
    const picture = await player.snapshot('capturepicture_a.jpeg')
    expect(Array.from(picture.bytes)).toEqual([1, 2, 3])
    expect(picture.dataUrl).toBe('data:image/jpeg;base64,AQID')
    // The third argument is the download switch; false keeps the picture from being saved.
    expect(kit.made[0].instance.capturePicture).toHaveBeenCalledWith(
      'capturepicture_a.jpeg',
      undefined,
      false,
    )
  })

  // The second row has a usable time but a failing code, the third a good code but a value that is
  // no number. Either one alone must reject.
  it.each([
    [{ code: 0, data: 1709259300 }, 1709259300],
    [{ code: -1, data: 1709259300 }, undefined],
    [{ code: 0, data: 'later' }, undefined],
  ])('reads the on-screen time of %j', async (answer, seconds) => {
    kit.osd = answer
    const player = createVendorPlayer({ container: container(), url: 'ezopen://x/1.live', accessToken: 'at' })
    if (seconds === undefined) await expect(player.osdTime()).rejects.toThrow()
    else expect(await player.osdTime()).toBe(seconds)
  })

  it('removes what the kit put into the page when destroyed, once', () => {
    const element = container()
    const player = createVendorPlayer({ container: element, url: 'ezopen://x/1.live', accessToken: 'at' })
    player.destroy()
    player.destroy()
    // The container itself stays in the page, emptied. The exit element sat outside it, so it goes
    // only because the adapter noted what the kit added to the body.
    expect([element.childElementCount, document.getElementById('exit-full-screen')]).toEqual([0, null])
    expect(kit.made[0].instance.destroy).toHaveBeenCalledTimes(1)
  })
})
