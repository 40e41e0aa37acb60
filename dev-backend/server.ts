// The dev back end as one HTTP server, startable in-process by the browser tests.
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import express, { type ErrorRequestHandler, type RequestHandler } from 'express'
import { sliderCaptchaScript } from './captcha/slider.ts'
import { devControls } from './dev/controls.ts'
import { apiRouter } from './http/api.ts'
import { faultSwitch } from './http/faults.ts'
import { gzipStatic } from './http/gzipStatic.ts'
import { objectStore } from './sinks/objects.ts'
import { reportSink } from './sinks/reports.ts'
import { sitePages } from './site/pages.ts'
import { alarmPictures } from './site/alarmPictures.ts'
import { documentFiles } from './site/documents.ts'
import { fireFiles } from './site/fireFiles.ts'
import { DevState, type SeedOption } from './state.ts'

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port: number
  /** Interface to listen on; all of them when absent. */
  host?: string
  /** Built web app served at "/". */
  staticDir?: string
  /**
   * Handed unchanged to the DevState constructor.
   */
  seed?: SeedOption
  /** Request lines and the dev SMS notice; silent when absent. */
  log?: (line: string) => void
}

export interface DevBackend {
  url: string
  port: number
  state: DevState
  /**
   * Passes its options on to DevState.reset; the server keeps listening and the port stays the
   * same.
   */
  reset(options?: { sessions?: boolean }): void
  close(): Promise<void>
}

/**
 * Matches whole first segments: "/api" and "/api/1/store" are reserved, "/apis" is not. Reserved
 * paths that no route answered end as a 404 instead of the app's page. A new top-level service
 * path must be added here too.
 */
const RESERVED = /^\/(kivo|__dev|api|obs|site|files|share-page)(\/|$)/

/**
 * Lets the web app's own routes open directly: a GET that accepts html and matched nothing earlier
 * gets index.html, and the app takes over in the browser. Other requests go on.
 */
function appShell(staticDir: string): RequestHandler {
  return (req, res, next) => {
    if (req.method !== 'GET' || RESERVED.test(req.path) || !req.accepts('html')) return next()
    res.sendFile(join(staticDir, 'index.html'))
  }
}

export async function createDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const state = new DevState(options.seed)
  const log = options.log ?? (() => {})
  const ctx = { state, log }
  // Kept as an object because two parts are needed: its middleware runs inside the API router, and
  // dispose is called on close.
  const faults = faultSwitch(ctx)
  const app = express()
  app.disable('x-powered-by')
  // Answers change with the state, so no conditional 304s for the API.
  app.set('etag', false)
  app.use('/kivo', apiRouter(ctx, faults.middleware))
  app.use('/__dev', devControls(state))
  app.use(reportSink(state), objectStore(state), sitePages(state), sliderCaptchaScript())
  app.use(documentFiles(), fireFiles())
  app.use(alarmPictures())
  // Comes after the service routes, so a built file cannot hide one of them. Within the line,
  // gzipStatic is tried before the plain files, and the app shell comes last because it answers
  // almost any page request.
  if (options.staticDir)
    app.use(gzipStatic(options.staticDir), express.static(options.staticDir), appShell(options.staticDir))
  // Express recognises an error handler by its four parameters, so the unused _next has to stay.
  const failed: ErrorRequestHandler = (error: unknown, _req, res, _next) => {
    log(`error: ${error instanceof Error ? error.message : String(error)}`)
    res.status(500).json({ code: 500, message: '服务器内部错误' })
  }
  // Registered last, since Express passes an error only to handlers that come after the failing
  // one.
  app.use(failed)

  const server = options.host ? app.listen(options.port, options.host) : app.listen(options.port)
  // With port 0 the real port is known only once the server listens. If listening fails, for
  // example because the port is taken, once rejects and so does createDevBackend.
  await once(server, 'listening')
  const { port } = server.address() as AddressInfo
  // The wildcard addresses mean "all interfaces" and are no address to open, so the url names
  // localhost for them.
  const host =
    options.host && options.host !== '0.0.0.0' && options.host !== '::' ? options.host : 'localhost'
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    reset: (resetOptions) => state.reset(resetOptions),
    close: async () => {
      faults.dispose()
      // Open keep-alive connections would hold back the callback of server.close, so they are cut
      // first. Requests still running are cut as well.
      server.closeAllConnections()
      // Wraps the callback so that callers can await the end. A second close rejects, because the
      // server is no longer running.
      await new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      )
    },
  }
}
