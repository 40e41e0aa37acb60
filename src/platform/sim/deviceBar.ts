/*
 * Builds a floating bar at the right edge of the page with a drag strip, a back button, a place
 * picker and a panel for one-line questions. mountDeviceBar wires these together and returns
 * functions that act on them through its closure. The open question is held in one slot that ask
 * fills and finish empties, so one question at most waits at a time. Choices in the picker go
 * straight to the position module.
 */
import type { Platform, StatusBarStyle } from '../types'
import { ensureStyles } from './styles'
import { gcjNear, setStandingPosition, SIM_SHOPS } from './position'

export interface DeviceBar {
  setStatusStyle(style: StatusBarStyle): void
  /** Asks the person for a line of text; null when they cancel. */
  ask(label: string): Promise<string | null>
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  node.textContent = text
  return node
}

function button(className: string, text: string, onClick: () => void): HTMLButtonElement {
  const node = el('button', className, text)
  node.type = 'button'
  node.addEventListener('click', onClick)
  return node
}

// The strip doubles as a handle, so the person can move the bar off whatever it hides.
function draggable(bar: HTMLElement, handle: HTMLElement): void {
  handle.addEventListener('pointerdown', (down) => {
    down.preventDefault()
    const move = (event: PointerEvent) => {
      // Keeps the bar's anchor 40px inside the window. At a height of 600, a pointer at 10 gives
      // 40 and one at 590 gives 560.
      const top = Math.min(Math.max(event.clientY, 40), window.innerHeight - 40)
      bar.style.top = `${top}px`
    }
    const stop = () => {
      window.removeEventListener('pointermove', move)
      window.removeEventListener('pointerup', stop)
    }
    // Listening on window keeps the drag going once the pointer leaves the thin strip; stop then
    // removes both listeners.
    window.addEventListener('pointermove', move)
    window.addEventListener('pointerup', stop)
  })
}

// Where the phone stands: next to a demo shop, or about 1 km from the first one (out of its range).
function placePicker(): HTMLSelectElement {
  const select = el('select', 'kivo-sim-place')
  select.setAttribute('aria-label', '模拟定位')
  select.title = '模拟定位'
  const places = [
    { label: '定位：默认', position: null },
    ...SIM_SHOPS.map((shop) => ({ label: shop.name, position: gcjNear(shop, 30) })),
    { label: `距${SIM_SHOPS[0].name}约1公里`, position: gcjNear(SIM_SHOPS[0], 1000) },
  ]
  places.forEach((place, index) => {
    const option = el('option', '', place.label)
    option.value = String(index)
    select.append(option)
  })
  // Option values are indexes into places, so "0" picks the default entry, whose null clears the
  // stored position.
  select.addEventListener('change', () => setStandingPosition(places[Number(select.value)]?.position ?? null))
  return select
}

export function mountDeviceBar(platform: Platform, onBack: () => void): DeviceBar {
  ensureStyles()
  const bar = el('div', 'kivo-sim-bar')
  // Makes top mean the middle of the bar, both for the initial 50% and for the pixels set by
  // dragging.
  bar.style.transform = 'translateY(-50%)'
  const status = el('div', 'kivo-sim-status', platform)
  status.dataset.style = 'default'
  status.title = '状态栏（可拖动）'
  const back = button('kivo-sim-back', '返回', onBack)
  back.title = '系统返回键'

  const panel = el('div', 'kivo-sim-ask')
  panel.hidden = true
  const label = el('div', 'kivo-sim-ask-label')
  const input = el('input', 'kivo-sim-ask-input')
  input.type = 'text'
  let settle: ((value: string | null) => void) | undefined
  // Empties the slot before answering, so a second call finds no question to resolve and just
  // hides the panel again.
  const finish = (value: string | null) => {
    const done = settle
    settle = undefined
    panel.hidden = true
    bar.classList.remove('kivo-sim-bar--asking')
    done?.(value)
  }
  const buttons = el('div', 'kivo-sim-ask-buttons')
  buttons.append(
    button('kivo-sim-cancel', '取消', () => finish(null)),
    button('kivo-sim-ok', '确定', () => finish(input.value)),
  )
  input.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') finish(input.value)
    else if (event.key === 'Escape') finish(null)
  })
  panel.append(label, input, buttons)
  bar.append(status, back, placePicker(), panel)
  draggable(bar, status)

  const attach = () => document.body.appendChild(bar)
  // The bar can be mounted before the body is parsed; it then waits for DOMContentLoaded.
  if (document.body) attach()
  else document.addEventListener('DOMContentLoaded', attach, { once: true })

  return {
    setStatusStyle(style) {
      status.dataset.style = style
    },
    ask(text) {
      // A newer question replaces one left open, as a new scan replaces the old one.
      finish(null)
      label.textContent = text
      input.value = ''
      panel.hidden = false
      bar.classList.add('kivo-sim-bar--asking')
      input.focus()
      // The executor runs synchronously, so settle is filled before ask returns.
      return new Promise((resolve) => {
        settle = resolve
      })
    },
  }
}
