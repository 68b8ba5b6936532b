// throwaway: walk the dev server's pages and count full reloads
import { chromium } from 'playwright-core'
/**
 * Takes the dev server's address from the first command-line argument.
 */
const app = process.argv[2]
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
/**
 * Counts load events of the page. The listener is attached before the first goto, so that
 * navigation counts as one, while route changes inside the app add nothing.
 */
let loads = 0
page.on('load', () => loads++)
page.on('pageerror', (e) => console.log('pageerror', e.message))
page.on('console', (m) => { if (m.type() === 'error') console.log('console error:', m.text().slice(0, 200)); if (/vite|optimiz|reload/i.test(m.text())) console.log('console:', m.text()) })
await page.goto(app)
await page.waitForTimeout(4000)
/**
 * Keeps visible matches alone, because fill and click reject when a locator matches several
 * elements.
 */
const field = (id: string) => page.locator(`[data-testid="${id}"]`).filter({ visible: true })
// The sign-in choice may not appear; the click then times out, the rejection is swallowed and the
// walk goes on to the form.
await page.locator('[data-testid=auth-other]').click().catch(() => undefined)
await page.waitForTimeout(1500)
await field('phone').fill('13800000001')
await field('password').fill('Demo@2027')
await field('agree').click()
await field('submit').click()
await page.waitForTimeout(4000)
/**
 * Opens a path through the shell's own push inside the page, so no browser navigation is asked
 * for. A failed push is logged and the walk continues; the route printed afterwards shows what is
 * really on top.
 */
const open = async (path: string) => {
  await page.evaluate((path) => (window as any).__shell.push.click({ title: 'x', content: 'x', payload: { path } }), path).catch((e) => console.log('open failed', path, String(e).slice(0, 100)))
  await page.waitForTimeout(2500)
  console.log('top:', await page.evaluate(() => (window as any).__shell.pages().map((p: any) => p.route).at(-1)))
}
// Tab 1 comes last, so the pushes below start from it.
for (const n of [2, 3, 4, 5, 1]) {
  await page.locator(`[data-testid=tabbar] [data-testid=tab-${n}]`).filter({ visible: true }).click()
  await page.waitForTimeout(2000)
  console.log('tab', n, await page.evaluate(() => (window as any).__shell.pages().map((p: any) => p.route).at(-1)))
}
for (const p of [
  '/pages/qiye/qiye', '/pages/qiyesearch/qiyesearch?search=%E7%A7%91%E6%8A%80', '/pages/qiyeinfo/qiyeinfo?id=2947651909',
  '/pages/companyinfo/companyinfo?id=2947651909', '/pages/qiyelist/qiyelist', '/pages/yuqinglist/yuqinglist?name=x', '/pages/my/my',
  '/pages/about/about', '/pages/permission/permission', '/pages/yijianfankui/yijianfankui', '/pages/webview/webview?url=%2Fdemo%2Fpages%2Fagreement.html',
  '/pages/webpdfview/webpdfview?pdfUrl=http://x/a.pdf', '/pages/webviewtiaozhuan/webviewtiaozhuan?url=%2Fdemo%2Fpages%2Fprivacy.html', '/pages/topic/topic', '/pages/hot/hot', '/pages/index/index',
]) await open(p)
// A result of 1 means just the first goto loaded the page; 3 means two full reloads happened along
// the way.
console.log('page loads:', loads)
await browser.close()
