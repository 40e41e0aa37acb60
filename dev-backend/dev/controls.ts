// Test controls under "/__dev": the request log, fault switches and the seeded chaos, reset, received reports
// and stored objects.
import express, { Router } from 'express'
import { chaosControls } from '../http/chaos.ts'
import { parseFault, pathMatches } from '../http/faults.ts'
import { bodyOf } from '../http/envelope.ts'
import { sparseControls } from '../http/sparse.ts'
import type { DevState } from '../state.ts'

/**
 * Builds the router through which tests inspect and steer the running back end. Its handlers work
 * directly on the shared `state`, so a change applies to whatever reads that state next. The chaos
 * and sparse controls are separate routers mounted below their own paths. JSON parsing has to be
 * registered first and the 404 answer last, because Express goes through them in order.
 */
export function devControls(state: DevState): Router {
  const router = Router()
  router.use(express.json())

  router.get('/requests', (req, res) => {
    // A missing or repeated `path` parameter counts as no filter and returns the whole log.
    const path = typeof req.query.path === 'string' ? req.query.path : ''
    res.json(path ? state.requests.filter((entry) => pathMatches(path, entry.path)) : state.requests)
  })
  router.delete('/requests', (_req, res) => {
    state.requests = []
    res.json({ ok: true })
  })

  router.get('/faults', (_req, res) => res.json(state.faults))
  router.post('/faults', (req, res) => {
    const fault = parseFault(bodyOf(req), state.nextId())
    // `parseFault` reports a bad request as a string, so nothing is added in that case.
    if (typeof fault === 'string') return res.status(400).json({ error: fault })
    state.faults.push(fault)
    res.json(fault)
  })
  router.delete('/faults', (_req, res) => {
    state.faults = []
    res.json({ ok: true })
  })
  router.delete('/faults/:id', (req, res) => {
    // The id in the address is text, hence the conversion. An unknown id removes nothing and still
    // answers ok.
    state.faults = state.faults.filter((fault) => String(fault.id) !== req.params.id)
    res.json({ ok: true })
  })

  router.use('/chaos', chaosControls(state))

  router.post('/reset', (req, res) => {
    // Only a literal `true` asks for the sessions to be reset too.
    state.reset({ sessions: bodyOf(req).sessions === true })
    res.json({ ok: true })
  })

  router.get('/reports', (_req, res) => res.json(state.reports))
  router.delete('/reports', (_req, res) => {
    state.reports = []
    res.json({ ok: true })
  })

  // The update files' fields for the next checks, e.g. {version: "9.0.0", force: true}.
  router.put('/upgrade/:platform', (req, res) => {
    const platform = req.params.platform
    // Checked before the lookup, so that only these two keys ever index `upgrade`.
    if (platform !== 'android' && platform !== 'ios')
      return res.status(404).json({ error: 'no such platform' })
    const { version, force, description, url } = bodyOf(req)
    const info = state.data.upgrade[platform]
    // Fields that are missing or of the wrong type keep their current value, and the change is
    // made in place.
    if (typeof version === 'string') info.version = version
    if (typeof force === 'boolean') info.force = force
    if (Array.isArray(description)) info.description = description.map(String)
    if (typeof url === 'string') info.url = url
    res.json(info)
  })

  router.get('/objects', (_req, res) => {
    // Replaces the stored content by its length to keep the listing small.
    const objects = [...state.objects.values()].map(({ data, ...rest }) => ({ ...rest, size: data.length }))
    res.json(objects)
  })

  router.use('/sparse', sparseControls(state))

  // Must stay last, or it would answer for the routes registered after it.
  router.use((_req, res) => res.status(404).json({ error: 'no such dev control' }))
  return router
}
