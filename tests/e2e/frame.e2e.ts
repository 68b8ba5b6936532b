// The page frame, the tab bar, the navigation bar and the registration page, as a user meets them.
import type { Journey, JourneyContext } from './lib'
import { onTop, signIn } from './steps'

/**
 * index counts from 1 and matches both the tab-N test ids and the numbers currentTab returns. The
 * order matters too, as the first journey compares the titles from left to right.
 */
const TABS = [
  { index: 1, title: '头条', route: 'pages/index/index' },
  { index: 2, title: '企业', route: 'pages/qiye/qiye' },
  { index: 3, title: 'Corvane', route: 'pages/topic/topic' },
  { index: 4, title: '准则', route: 'pages/hot/hot' },
  { index: 5, title: '我的', route: 'pages/my/my' },
]

/**
 * Takes any value and tests whether it is truthy. It is not declared as a TypeScript assertion, so
 * it does not narrow types, and callers still write "!" after checking for null.
 */
function check(ok: unknown, message: string): void {
  if (!ok) throw new Error(message)
}

/** First start: the transit page leads to sign-in; the one-click authorisation page is put aside. */
async function openSignIn(t: JourneyContext): Promise<void> {
  await t.page.goto(t.appUrl)
  await t.waitForRoute('pages/login')
  await t.page.locator('[data-testid=auth-page]').waitFor({ timeout: 5000 })
  await t.page.locator('[data-testid=auth-other]').click()
  // The authorisation page has to be gone from the document, not merely tapped away, before the
  // sign-in fields underneath are used.
  await t.page.locator('[data-testid=auth-page]').waitFor({ state: 'detached' })
  await onTop(t, 'phone').waitFor()
}

/**
 * Collects every tab marked as current instead of stopping at the first, so a wrong bar shows up:
 * one mark on the second tab gives [2], two marks give something like [1, 2], and none gives an
 * empty list.
 */
async function currentTab(t: JourneyContext): Promise<number[]> {
  const bar = onTop(t, 'tabbar')
  const items = bar.locator('.ui-tabbar__item')
  const out: number[] = []
  for (let i = 0; i < (await items.count()); i++)
    if ((await items.nth(i).getAttribute('aria-current')) === 'page') out.push(i + 1)
  return out
}

async function tapTab(t: JourneyContext, index: number): Promise<void> {
  await onTop(t, 'tabbar').locator(`[data-testid="tab-${index}"]`).click()
}

/**
 * Ends with the registration page on top of the sign-in page it was opened from; the journeys
 * below measure the stack from there.
 */
async function openRegistration(t: JourneyContext): Promise<void> {
  await openSignIn(t)
  await onTop(t, 'to-register').click()
  await t.waitForRoute('pages/register')
  await t.settled()
}

export const journeys: Journey[] = [
  {
    name: 'frame: signing in with a password opens the headline tab with the tab bar',
    async run(t) {
      await signIn(t)
      const bar = onTop(t, 'tabbar')
      const titles = await bar.locator('.ui-tabbar__title').allInnerTexts()
      check(titles.join(',') === TABS.map((x) => x.title).join(','), `tab titles ${titles.join(',')}`)
      check((await currentTab(t)).join() === '1', `current tab ${await currentTab(t)}`)
      await t.expectText('头条', { exact: true })
      await t.shot('tabbar')
    },
  },
  {
    name: 'frame: each tab opens by the tab bar and keeps its state when left and reopened',
    async run(t) {
      await signIn(t)
      // Page ids by route, filled in the first round and compared in the second.
      const ids: Record<string, number> = {}
      // Round the bar twice, ending on the headline tab. Each page's own element is marked on the
      // first round; a page built anew would come back without the mark.
      const round = [...TABS.slice(1), TABS[0]]
      // The order is 2, 3, 4, 5, 1 in both rounds, so each tap is a real change of tab, including
      // the one from the headline tab into round two.
      for (const pass of [1, 2]) {
        for (const tab of round) {
          await tapTab(t, tab.index)
          const top = await t.waitForRoute(tab.route)
          await t.settled()
          const where = `${tab.route} (round ${pass})`
          // Switching tabs must replace the visible page rather than push another, or the stack
          // would grow with each tap.
          check((await t.pages()).length === 1, `${where}: a switch leaves one page on the stack`)
          check(
            (await currentTab(t)).join() === String(tab.index),
            `${where} marks tab ${await currentTab(t)}`,
          )
          // Round one writes the mark and round two only reads it. If the element is missing the
          // result is undefined, which fails the check in round two.
          const mark = await t.page.evaluate(
            ([id, set]) => {
              const el = document.querySelector<HTMLElement>(`.shell-page[data-page-id="${id}"] .qs-page`)
              if (el && set) el.dataset.kept = 'yes'
              return el?.dataset.kept
            },
            [top.id, pass === 1] as const,
          )
          if (pass === 1) {
            ids[tab.route] = top.id
            if (tab.index === 2) await t.shot('uiNavbar-page')
            if (tab.index === 3) await t.shot('light-navbar')
          } else {
            // The id shows that the shell kept the same page, and the mark shows that its element
            // was not rebuilt. Either could fail without the other.
            check(top.id === ids[tab.route], `${where} came back as a new page`)
            check(mark === 'yes', `${where} lost its state`)
          }
        }
      }
      // On the headline tab its own tab reloads it.
      const before = (await t.pages())[0]
      check(before.route === 'pages/index/index', 'back on the headline tab')
      await tapTab(t, 1)
      // A reload shows as a new id for the page at the bottom of the stack. The id was noted
      // before the tap, and the optional chaining tolerates a moment with no page at all.
      await t.waitFor(async () => (await t.pages())[0]?.id !== before.id, {
        message: 'the headline tab reloads',
      })
      await t.settled()
      check((await t.pages()).length === 1, 'a relaunch leaves one page')
    },
  },
  {
    name: 'frame: the centre tab stands out above the bar',
    async run(t) {
      await signIn(t)
      const bar = onTop(t, 'tabbar')
      const box = await bar.boundingBox()
      const centre = await bar.locator('[data-testid="tab-3"] img').boundingBox()
      const plain = await bar.locator('[data-testid="tab-1"] img').boundingBox()
      // boundingBox gives null for an element that is not visible. Stopping here yields a clear
      // message and makes the "!" uses below valid.
      check(box && centre && plain, 'tab bar drawn')
      const { width } = t.page.viewportSize()!
      // The design is 750 rpx wide whatever the screen. At 375 px one rpx is 0.5 px, so the 140
      // rpx bar should be 70 px high and the 100 rpx centre picture 50 px wide.
      const rpx = width / 750
      // Allows for rounding to whole pixels; a difference of 1.5 px or more fails.
      const near = (a: number, b: number) => Math.abs(a - b) < 1.5
      // The bar's lower edge must sit at 812 px, so this journey needs a viewport of that height.
      check(near(box!.height, 140 * rpx) && near(box!.y + box!.height, 812), `bar ${JSON.stringify(box)}`)
      check(
        near(centre!.width, 100 * rpx) && near(centre!.height, 100 * rpx),
        `centre ${JSON.stringify(centre)}`,
      )
      check(near(plain!.width, 50 * rpx) && near(plain!.height, 46 * rpx), `plain ${JSON.stringify(plain)}`)
      // y grows downwards, so a smaller value is higher up; the picture must start more than 5 px
      // above the bar's top edge.
      check(
        centre!.y < box!.y - 5,
        `the centre picture (top ${centre!.y}) rises above the bar (top ${box!.y})`,
      )
      await t.shot('centre-tab')
    },
  },
  {
    name: 'frame: the registration page leaves by its back control for a new sign-in page',
    async run(t) {
      await openRegistration(t)
      const depth = (await t.pages()).length
      const back = onTop(t, 'nav-back')
      check((await back.getAttribute('data-icon')) === 'back', 'a pushed page shows the back arrow')
      await t.shot('registration')
      await back.click()
      await t.waitForRoute('pages/login')
      const stack = await t.pages()
      // The back control pushes a page instead of popping one. If the depth was 2, the stack must
      // now hold 3, with the registration page at index 1.
      check(stack.length === depth + 1, `a new sign-in page on top: [${stack.map((p) => p.route)}]`)
      check(stack[depth - 1].route === 'pages/register', 'the registration page stays underneath')
    },
  },
  {
    name: 'frame: registration checks its fields, then applies for an account',
    async run(t) {
      await openRegistration(t)
      const submit = onTop(t, 'reg-submit')
      // The form reports one problem at a time, so each step mends just the previous one to reach
      // the next message. The second number has eleven digits like the accepted one further down,
      // so its length alone cannot be what is refused.
      const steps: [string, string][] = [
        ['', '  请输入您的手机号！  '],
        ['12345678901', '  请输入正确的手机号格式！  '],
      ]
      for (const [phone, toast] of steps) {
        await onTop(t, 'reg-phone').fill(phone)
        await submit.click()
        await t.waitForToast(toast)
      }
      await t.shot('bad-number')
      await onTop(t, 'reg-phone').fill('15912345678')
      await submit.click()
      await t.waitForToast('  请输入密码！  ')
      await onTop(t, 'reg-password').fill('Neu#2027')
      // Differs from the password only in the case of its first letter, so the comparison has to
      // be case-sensitive to refuse it.
      await onTop(t, 'reg-confirm').fill('neu#2027')
      await submit.click()
      await t.waitForToast('  两次密码输入不一致！  ')
      await onTop(t, 'reg-confirm').fill('Neu#2027')
      // Cleared before the tap that the unticked agreement stops. Both later readings count from
      // here, so the log must show nothing now and exactly one registration at the end.
      await t.api.clearServerLog()
      await submit.click()
      await t.waitForToast('  请阅读协议！  ')
      check(!(await t.api.serverLog()).some((e) => e.path.startsWith('/app/register')), 'nothing sent yet')

      // The agreement opens the plain web-view page where there is one; without it nothing moves.
      const depth = (await t.pages()).length
      await onTop(t, 'reg-agreement').click()
      await t.settled()
      const after = await t.pages()
      // A deeper stack means the web-view page was opened. Going back must then return to the same
      // filled form, because the submission below does not fill it in again.
      if (after.length > depth) {
        check(after.at(-1)!.route === 'pages/webviewtiaozhuan/webviewtiaozhuan', 'the web-view page')
        check(after.at(-1)!.options.url?.endsWith('/demo/pages/agreement.html'), 'the agreement address')
        await t.page.goBack()
        await t.waitForRoute('pages/register')
      } else check(after.at(-1)!.route === 'pages/register', 'the page stays')

      await onTop(t, 'reg-agree').click()
      await submit.click()
      await t.waitForToast('注册成功，等待审核！')
      const sent = (await t.api.serverLog()).filter((e) => e.path.startsWith('/app/register'))
      check(sent.length === 1 && sent[0].method === 'POST', `one registration sent: ${JSON.stringify(sent)}`)
      // The repeated password is compared in the page only and is not sent, so just these two keys
      // may appear.
      check(sent[0].bodyKeys.join() === 'appAccount,appPassword', `body keys ${sent[0].bodyKeys}`)
      check(!sent[0].auth, 'sent without a token')
      // A successful application neither empties the form nor leaves the page, since the account
      // still waits for approval.
      check((await onTop(t, 'reg-phone').inputValue()) === '15912345678', 'the number stays')
      check((await onTop(t, 'reg-password').inputValue()) === 'Neu#2027', 'the password stays')
      check((await t.pages()).at(-1)!.route === 'pages/register', 'the page stays open')
      await t.shot('registered')
    },
  },
]
