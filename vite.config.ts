import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite'
import { standInMiddleware } from './server/middleware.ts'
import { settingsOfUse } from './src/app/buildSettings.ts'

// Settings every build needs; a build that lacks one stops here instead of shipping an app that
// talks to nowhere.
const REQUIRED_SETTINGS = settingsOfUse('required')

function requireSettings(env: Record<string, string>): Plugin {
  return {
    name: 'require-settings',
    config() {
      const missing = REQUIRED_SETTINGS.filter((name) => !env[name])
      if (missing.length) {
        throw new Error(
          `Missing build settings: ${missing.join(', ')}. Set them in the environment or an .env file ` +
            `(see README), or build with --mode standin for the local stand-in server.`,
        )
      }
    },
  }
}

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return '' // a path on this origin: 'self' covers it
  }
}

// The app's pages may be framed by the app itself alone (the stand-in's classroom and chat pages
// are); a meta policy cannot say so, so every answer of the dev and preview servers carries it.
function framedByItselfOnly(server: { middlewares: Connect.Server }): void {
  server.middlewares.use((_req, res, next) => {
    res.setHeader('Content-Security-Policy', "frame-ancestors 'self'")
    res.setHeader('X-Frame-Options', 'SAMEORIGIN')
    next()
  })
}

// Scripts only from the app itself; requests may reach the server base and the image host, pictures
// the image host.
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const server = originOf(env.VITE_WEB_URL ?? '')
  const images = originOf(env.VITE_IMG_URL ?? '')
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: https: ${images}`.trim(),
    // the image host too: posters are downloaded from it before they are saved to the album
    `connect-src 'self' ${server} ${images}`.trim(),
    "media-src 'self' blob: https:",
    'frame-src https: http:',
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
  return {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      return html.replace('%CONTENT_SECURITY_POLICY%', policy)
    },
    configureServer: framedByItselfOnly,
    configurePreviewServer: framedByItselfOnly,
  }
}

// Vant's icon font carries its glyphs inline and names a CDN copy as a fallback; the browser
// still reaches for the fallback, which the policy blocks, so the fallback is dropped.
function inlineIconFontOnly(): Plugin {
  return {
    name: 'inline-icon-font-only',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css$/.test(id)) return null
      return code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\([^)]*\)/g, '')
    },
  }
}

// Chart.js's classes carry static fields; lowered to the build target they become calls after each
// class, and a static field that reads another object's property counts as a side effect, so the
// bundler keeps every chart type, scale and plugin class whether a chart uses it or not. Each
// top-level class is wrapped in a function call marked pure: the classes no chart registers drop out.
function chartClassesDroppable(): Plugin {
  return {
    name: 'chart-classes-droppable',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]chart\.js[\\/]dist[\\/][^?]*\.js$/.test(id)) return null
      const classes = this.parse(code).body.filter(
        (node): node is typeof node & { type: 'ClassDeclaration'; id: { name: string } } =>
          node.type === 'ClassDeclaration' && node.id !== null,
      )
      if (!classes.length) return null
      let out = ''
      let at = 0
      for (const node of classes) {
        const name = node.id.name
        out += code.slice(at, node.start)
        out += `var ${name} = /* @__PURE__ */ (() => { ${code.slice(node.start, node.end)}\nreturn ${name} })();`
        at = node.end
      }
      return { code: out + code.slice(at), map: null }
    },
  }
}

// The launch script (src/launch.ts) is an entry of its own, named in index.html before the app's
// entry: a module script runs in document order once it is here, so it sends the launch advert's
// request while the larger entry is still on its way, and always before start-up runs.
const LAUNCH_SCRIPT = 'src/launch.ts'
function launchScript(): Plugin {
  let base = '/'
  return {
    name: 'launch-script',
    apply: 'build',
    config: () => ({
      build: {
        rollupOptions: {
          input: {
            index: fileURLToPath(new URL('./index.html', import.meta.url)),
            launch: fileURLToPath(new URL(`./${LAUNCH_SCRIPT}`, import.meta.url)),
          },
        },
      },
    }),
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (item) => item.type === 'chunk' && item.isEntry && item.facadeModuleId?.endsWith(LAUNCH_SCRIPT),
        )
        if (!chunk) return html
        const tag = `<script type="module" crossorigin src="${base}${chunk.fileName}"></script>`
        return html.replace(/<script type="module"/, `${tag}\n    <script type="module"`)
      },
    },
  }
}

function standInServer(env: Record<string, string>): Plugin {
  const mount = () => standInMiddleware({ cipherKey: env.VITE_CIPHER_KEY, cipherIv: env.VITE_CIPHER_IV })
  return {
    name: 'stand-in-server',
    configureServer(server) {
      server.middlewares.use(mount())
    },
    configurePreviewServer(server) {
      server.middlewares.use(mount())
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const plugins: Plugin[] = [
    vue(),
    requireSettings(env),
    contentSecurityPolicy(env),
    inlineIconFontOnly(),
    chartClassesDroppable(),
    launchScript(),
  ]
  if (mode === 'standin') plugins.push(standInServer(env))
  return {
    plugins,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // every component is written with setup(), Vant's too: the Options API support stays out
    define: { __VUE_OPTIONS_API__: 'false' },
    build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 600 },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  }
})
