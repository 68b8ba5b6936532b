import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import { pageFiles } from './scripts/pageFiles.ts'
import { firstScreenPreload } from './scripts/firstScreenPreload.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))
const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))

/**
 * Every dependency a page may import, lazily or through the component resolver, so that the dev server
 * bundles them all before the first page opens: one it found later would reload the browser.
 */
const PREBUNDLED = [
  'vue',
  'pinia',
  'dayjs',
  'dompurify',
  'markdown-it',
  'node-forge/lib/forge',
  'node-forge/lib/util',
  'node-forge/lib/asn1',
  'node-forge/lib/rsa',
  'echarts/core',
  'echarts/charts',
  'echarts/components',
  'echarts/renderers',
  'vant',
  'vant/es',
  // the resolver adds each Vant component's style where a template uses the component
  ...(existsSync(vantDir) ? readdirSync(vantDir) : [])
    .filter((dir) => existsSync(`${vantDir}/${dir}/style/index.mjs`))
    .map((dir) => `vant/es/${dir}/style/index`),
]

// Only the dev server and the test build carry the shell's test hook, the toast log, the one-click
// stand-in and the demo settings (.env.development, .env.test); the code tests the same condition.
function carriesTestHooks(command: string, mode: string): boolean {
  return command === 'serve' || mode === 'test'
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const demo = env.DEMO_SERVER ?? 'http://127.0.0.1:8787'
  if (!carriesTestHooks(command, mode)) {
    // Built in "development" mode, the output would carry the demo settings of .env.development.
    if (mode === 'development') throw new Error('build in "test" mode for the demo, or in a mode of your own')
    // Any other build never falls back to the demo settings: without the sign-in key it cannot sign anyone in.
    const missing = ['VITE_BASE_URL', 'VITE_RSA_PUBLIC_KEY'].filter((k) => !env[k])
    if (missing.length) throw new Error(`a "${mode}" build needs the settings ${missing.join(', ')}`)
    const oneClick = ['VITE_RSA_PRIVATE_KEY', 'VITE_AUTH_KEY_ANDROID', 'VITE_AUTH_KEY_IOS'].filter(
      (k) => !env[k],
    )
    if (oneClick.length) console.warn(`one-click sign-in is switched off: ${oneClick.join(', ')} not set`)
    else if (env.VITE_ONE_CLICK !== '1')
      console.warn('one-click sign-in is switched off: VITE_ONE_CLICK is not 1')
  }
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      pageFiles(srcDir),
      firstScreenPreload(['/src/pages/logins.vue', '/src/pages/login.vue']),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [postcssRpx()] } },
    optimizeDeps: { include: PREBUNDLED },
    server: {
      host: '127.0.0.1',
      port: Number(env.APP_PORT ?? 5173),
      proxy: {
        '/krv': { target: demo, changeOrigin: true },
        '/demo': { target: demo, changeOrigin: true },
      },
    },
    preview: {
      host: '127.0.0.1',
      proxy: {
        '/krv': { target: demo, changeOrigin: true },
        '/demo': { target: demo, changeOrigin: true },
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      manifest: true,
      // The tab bar's pictures are files the browser caches, not text in the first screen's script.
      assetsInlineLimit: (file: string) => (file.includes('/static/tabbar/') ? false : undefined),
    },
  }
})
