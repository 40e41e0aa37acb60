/*
 * Checks where the simulated phone reports itself by default, after being moved, and after a
 * choice in the device bar. The bridge answers in GCJ-02 while the back end's shops are in BD-09,
 * so positions are converted before distances are measured.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { shopGeo } from '../../../dev-backend/data/seed/inspection'
import { distanceMetres } from '../../../dev-backend/data/time'
import { gcjToBd } from '@/core/inspection/geo'
import { bootDevice, wipeDevice } from './device.fixture'
import { gcjNear, SIM_SHOPS } from './position'

/**
 * The converter takes and returns longitude first, the reverse of the order in which these objects
 * are usually written.
 */
const bd = (position: { latitude: number; longitude: number }) => {
  const [longitude, latitude] = gcjToBd(position.longitude, position.latitude)
  return { latitude, longitude }
}

describe('where the simulated phone stands', () => {
  beforeEach(wipeDevice)

  it('knows the seeded shops where the back end has them', () => {
    const seeded = Object.values(shopGeo())
    expect(SIM_SHOPS.map(({ latitude, longitude }) => ({ latitude, longitude }))).toEqual(seeded)
  })

  it('stands about 100 m from 上海南京东路店 by default, inside its range', async () => {
    const { native } = await bootDevice()
    const metres = distanceMetres(bd(await native.getLocation()), shopGeo()[101])
    expect(metres).toBeGreaterThan(80)
    expect(metres).toBeLessThan(120)
  })

  it('keeps a position it is given through a reload, until it is set again', async () => {
    const far = gcjNear(SIM_SHOPS[0], 1000)
    ;(await bootDevice()).sim.setPosition(far)
    // Booting a second time stands for the reload; the position must come back from storage.
    const { native, sim } = await bootDevice()
    expect(await native.getLocation()).toEqual(far)
    expect(distanceMetres(bd(far), shopGeo()[101])).toBeGreaterThan(950)
    // The queued error affects one request and leaves the standing position alone.
    sim.respond('location.get', { error: 'denied' })
    await expect(native.getLocation()).rejects.toThrow('denied')
    expect(sim.position).toEqual(far)
    sim.setPosition(null)
    expect(distanceMetres(bd(await native.getLocation()), shopGeo()[101])).toBeLessThan(120)
  })

  it('moves next to a shop chosen in the device bar', async () => {
    const { native } = await bootDevice()
    const select = document.querySelector<HTMLSelectElement>('.kivo-sim-place')!
    // Option 0 is the default entry, so the shop at index 1 has the value "2".
    select.value = String(SIM_SHOPS.findIndex((shop) => shop.name === '上海徐家汇店') + 1)
    select.dispatchEvent(new Event('change'))
    // The picker places the phone 30 m north of the shop, hence the limit of 50.
    expect(distanceMetres(bd(await native.getLocation()), shopGeo()[102])).toBeLessThan(50)
  })
})
