import { useNativeBridge } from '../index'
import { clearAnswers, queueAnswer, takeSimAnswer } from './answers'
import { createSimBridge } from './bridge'
import { callLog, clearCalls, loadCalls } from './calls'
import { applyPixelRatio, readSimConfig } from './config'
import { mountDeviceBar } from './deviceBar'
import { forgetPictures } from './pictures'
import { setStandingPosition, standingPosition } from './position'
import { setSimWebPlayerTime, simWebPlayerKit, simWebPlayers } from './webPlayer'
import { useWebPlayerKit } from '../webPlayer'
import type { KivoSim } from './types'

export { takeSimAnswer } from './answers'
export { recordCall as recordSimCall } from './calls'
export type * from './types'

let installed = false

function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'))
}

function fireDeviceReady(): void {
  document.dispatchEvent(new Event('deviceready'))
}

/** Stands in for the phone shell in the web build. Installing twice keeps the first device. */
export function installSimulatedDevice(): void {
  if (installed) return
  installed = true
  const config = readSimConfig()
  applyPixelRatio(config.devicePixelRatio)
  loadCalls()
  const bar = mountDeviceBar(config.platform, pressBack)
  useNativeBridge(createSimBridge(config, bar))
  useWebPlayerKit(simWebPlayerKit)

  const sim: KivoSim = {
    config,
    get calls() {
      return callLog()
    },
    pressBack,
    respond: queueAnswer,
    take: takeSimAnswer,
    get webPlayers() {
      return simWebPlayers()
    },
    setWebPlayerTime: setSimWebPlayerTime,
    setPosition: setStandingPosition,
    get position() {
      return standingPosition()
    },
    reset() {
      clearCalls()
      clearAnswers()
      forgetPictures()
    },
  }
  window.kivoSim = sim

  // The shell reports ready only after the page has loaded; the app may subscribe late.
  if (document.readyState === 'complete') setTimeout(fireDeviceReady, 0)
  else window.addEventListener('load', fireDeviceReady, { once: true })
}
