// `npm start`: the built web app and the dev back end on one port.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEMO_PASSWORD } from './data/seed.ts'
import { createDevBackend } from './server.ts'

/**
 * Starts the dev back end with the built web app as its static directory, then prints a sheet of
 * logins and test controls. The back end is awaited first because the printed text takes its
 * address, demo user and captcha code from the running instance. After that the process stays up
 * until a signal closes it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const staticDir = join(root, 'dist-web')
const port = Number(process.env.PORT ?? 8080)

if (!existsSync(join(staticDir, 'index.html'))) {
  console.warn(`dist-web/index.html not found: run "npm run build:web" first; serving the API only.`)
}

const backend = await createDevBackend({ port, staticDir, log: (line) => console.log(line) })
const { tenants, users, devCaptchaCode } = backend.state.data
const demo = users[0]
/**
 * Names follow the order of the tenants list, not of demo.tenantIds; the first is the suggested
 * pick and the rest are joined after it.
 */
const tenantNames = tenants
  .filter((tenant) => demo.tenantIds.includes(tenant.id))
  .map((tenant) => tenant.name)

console.log(`
KIVO dev back end: ${backend.url}
  demo login:  ${demo.loginName} / ${DEMO_PASSWORD} (${demo.name}, headquarters, every permission)
  tenant:      pick "${tenantNames[0]}" (this login also belongs to "${tenantNames.slice(1).join('", "')}")
  captcha:     type the digits in the picture, or ${devCaptchaCode}
  other users: 13800000002 李晓梅 (shop manager), 13800000003 张伟 (inspector), same password;
               13800000004 / Kivo0000 still has its initial password (login answers code 6001)
  inspection:  13800000003 has an open draft at 上海徐家汇店 and job task JT202406010001 at 上海南京东路店
  password reset SMS code: printed here when sent
  test controls: ${backend.url}/__dev/requests, /__dev/faults, /__dev/reset, /__dev/reports
`)

/**
 * Exiting inside then() lets the back end finish closing before the process ends with code 0.
 */
const stop = () => {
  void backend.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
