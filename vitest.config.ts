import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'standin' }), {
    test: {
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts'],
      exclude: ['tests/e2e/**', 'node_modules/**'],
      restoreMocks: true,
      setupFiles: ['tests/vueWarnings.ts'],
      // Vant ships its styles as CSS files that only the bundler can load
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
