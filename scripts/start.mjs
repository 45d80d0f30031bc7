// `npm start`: builds the app in stand-in mode and serves it with the stand-in server. Vite's own
// build and server output stays quiet; what is printed is what someone trying the app needs.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const quiet = { root, mode: 'standin', logLevel: 'warn' }

await build(quiet)
const server = await preview(quiet)
// the code the stand-in's login accepts, from the same table it reads
const { sms } = JSON.parse(readFileSync(new URL('../server/fixtures/login.json', import.meta.url), 'utf8'))
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.httpServer.address().port}/`
console.log(`澄溪教育 app: ${address}`)
console.log(
  'The stand-in server answers with demo data; WeChat login, share and pay open a stand-in sheet; ' +
    `the SMS code is ${sms.developmentCode}.`,
)
