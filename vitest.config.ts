/*
 * Runs the tests in a simulated DOM, repeating the Vue plugin, page plugin and `@` alias of the
 * app build.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { pageFiles } from './scripts/pageFiles.ts'

/**
 * Vitest reads this file instead of vite.config.ts, so an alias changed there must change here
 * too; inlining `vant` passes it through Vite's transforms rather than Node's own loader.
 */
export default defineConfig({
  plugins: [vue(), pageFiles(fileURLToPath(new URL('./src', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { NODE_ENV: 'test' },
    server: { deps: { inline: ['vant'] } },
  },
})
