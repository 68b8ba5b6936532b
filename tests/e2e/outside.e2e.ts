// Rights at the demo back end and outside pages in the app's web views.
import type { Journey, JourneyContext } from './lib'
import { HOME, PLAIN, backEnd, expectStack, fail, frameOf, hook, onTop, same, signIn } from './steps'

/**
 * Checks two borders of the app: what the back end refuses an account, asked directly without the
 * screens, and what an embedded page of another origin may keep for itself. The web view journey
 * opens the same page twice, since only a second, new frame can show that the value outlived the
 * first.
 */
const WEB_VIEW = 'pages/webviewtiaozhuan/webviewtiaozhuan'

async function openWebView(t: JourneyContext, address: string): Promise<void> {
  // The address is encoded so that a "?" or "&" of its own stays inside the url parameter.
  const path = `/${WEB_VIEW}?url=${encodeURIComponent(address)}`
  // Opened the way a tapped push message opens a page. The stack check expects the home page right
  // below, so the caller must be there first.
  await hook(t, 'push.click', { title: '打开', content: '打开页面', payload: { path } })
  await expectStack(t, [HOME, WEB_VIEW])
}

export const journeys: Journey[] = [
  {
    name: 'rights: the account without optional rights is refused the gated lists at the back end',
    async run(t) {
      await signIn(t, PLAIN)
      for (const path of [
        '/elastic/trovCompany/search?name=%E7%A7%91%E6%8A%80&pageNum=0&pageSize=20&identify=0',
        '/elastic/enterprisesLicense/list?pageNum=0&pageSize=10&name=',
      ]) {
        const answer = await backEnd<{ code: number; msg?: string; rows?: unknown }>(t, path)
        same(answer.code, 403, `${path} answer code`)
        if (!answer.msg) fail(`${path}: 403 without a message`)
        // Even an empty rows array fails here: the refusal must carry no such field.
        if (answer.rows !== undefined) fail(`${path}: rows sent to a user without the right`)
      }
      // Lists no right gates still answer.
      same((await backEnd<{ code: number }>(t, '/app/appConcern/0')).code, 200, 'followed list')
    },
  },
  {
    name: 'web view: an outside page of another origin keeps a value in its localStorage',
    async run(t) {
      await signIn(t)
      // Taken from the back end's own address, not the app's proxy, which makes it another origin.
      const notes = `${t.api.url}/demo/pages/notes.html`
      await openWebView(t, notes)
      const sandbox = (await onTop(t, 'web-view').getAttribute('sandbox')) ?? ''
      // Without this token the browser gives the frame an opaque origin, and touching localStorage
      // throws.
      if (!sandbox.split(' ').includes('allow-same-origin')) fail(`sandbox of another origin: ${sandbox}`)
      let frame = await frameOf(t)
      await frame.locator('[data-testid=notes-text]').fill('周三下午复核检测报告')
      await frame.locator('[data-testid=notes-save]').click()
      same(
        await frame.locator('[data-testid=notes-saved]').textContent(),
        '已保存：周三下午复核检测报告',
        'saved',
      )
      await t.shot('saved')

      // A new web view of the same page finds the value again.
      await t.page.goBack()
      await expectStack(t, [HOME])
      await openWebView(t, notes)
      frame = await frameOf(t)
      // The field may still be empty when the frame is found, so the note is awaited.
      await t.waitFor(async () => (await frame.locator('[data-testid=notes-text]').inputValue()) !== '', {
        message: 'the kept note is read back',
      })
      same(await frame.locator('[data-testid=notes-text]').inputValue(), '周三下午复核检测报告', 'kept note')
      same(
        await frame.locator('[data-testid=notes-saved]').textContent(),
        '已保存：周三下午复核检测报告',
        'kept',
      )
      // The page's storage is its own: the app's storage holds nothing of it.
      same(await hook(t, 'storage.get', 'demo-notes'), '', 'the app storage')
      await t.shot('kept')
    },
  },
]
