import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

// Built as the app is built (same plugin and target), so the two differ only in what they hold.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  logLevel: 'warn',
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true },
})
