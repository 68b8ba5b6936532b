// The enterprise profile as a user reaches it: a resumed last page after signing in.
import type { Locator } from 'playwright-core'
import type { Journey, JourneyContext, ServerLogEntry } from './lib'

/**
 * Routes are compared without a leading slash. resumeProfile adds the slash itself when it builds
 * the stored address.
 */
const PROFILE = 'pages/qiyeinfo/qiyeinfo'
/** Rich (badges above 99), three counters left out of its answers, phones with backslash-t pairs. */
const RICH = { cid: '2947651909', name: '厦门鹭岛医疗器械有限公司' }
/** No short name of its own. */
const NO_ALIAS = { cid: '8015942295', name: '合肥庐州新能源科技有限公司' }
/** Its level two fails once per reset of the demo back end. */
const FLAKY = { cid: '9975476778', name: '深圳市鹏程智能装备有限公司' }

/**
 * Takes any value, so counts and optional objects can be passed as they are: 0, '', null and
 * undefined fail. It does not narrow types, which is why a value tested here may still need "!"
 * afterwards.
 */
function check(ok: unknown, message: string): void {
  if (!ok) throw new Error(message)
}

/** The element of the page on top: covered pages stay mounted underneath. */
function onTop(t: JourneyContext, testId: string): Locator {
  // With two profiles on the stack the same test id occurs twice. The active class picks one of
  // them; otherwise Playwright would refuse to click an ambiguous match.
  return t.page.locator(`.shell-page--active [data-testid="${testId}"]`)
}

/**
 * The query is cut from the logged path before comparing, so callers pass the bare path and can
 * still read the full one, query included, from the entries returned. Log order is kept.
 */
function calls(log: ServerLogEntry[], method: string, path: string): ServerLogEntry[] {
  return log.filter((e) => e.method === method && e.path.split('?')[0] === path)
}

/**
 * Walks from the start of the app to a settled home page. The auth page comes up first and has to
 * be dismissed through its other option before the form can be filled.
 */
async function signIn(t: JourneyContext): Promise<void> {
  await t.page.goto(t.appUrl)
  await t.waitForRoute('pages/login')
  await t.page.locator('[data-testid=auth-page]').waitFor({ timeout: 5000 })
  await t.page.locator('[data-testid=auth-other]').click()
  // The form is filled only after the auth page has left the DOM, so it can neither cover the
  // fields nor take the clicks.
  await t.page.locator('[data-testid=auth-page]').waitFor({ state: 'detached' })
  // Limited to visible elements, so a hidden element with the same test id does not make the
  // locator ambiguous.
  const field = (id: string) => t.page.locator(`[data-testid="${id}"]`).filter({ visible: true })
  await field('phone').fill('13800000001')
  await field('password').fill('Demo@2027')
  await field('agree').click()
  await field('submit').click()
  await t.waitForRoute('pages/index/index')
  await t.settled()
}

/** Signs in, records the profile as the last page and starts the app again, which resumes it. */
async function resumeProfile(t: JourneyContext, cid: string): Promise<void> {
  await signIn(t)
  // For RICH the address becomes /pages/qiyeinfo/qiyeinfo?id=2947651909. The record is stored as
  // JSON text, not as an object.
  const rec = { currentPageUrls: `/${PROFILE}?id=${cid}`, typeUrl: 2, type: 2, types: 1 }
  // The callback runs in the browser and cannot see rec, so the text is handed over as an
  // argument. It must be stored before the reload, because the restarted app reads it.
  await t.page.evaluate((text) => window.__shell?.storage.set('pathUrl', text), JSON.stringify(rec))
  await t.page.reload()
  const top = await t.waitForRoute(PROFILE)
  // The route alone would also match a profile opened without its query, so the id is compared
  // too.
  check(top.options.id === cid, `profile opened with id ${top.options.id}`)
}

/**
 * Returns a locator, not an element: it is looked up again at each use and so follows whichever
 * profile is on top at that moment.
 */
function profileName(t: JourneyContext) {
  return onTop(t, 'profile-header').locator('[data-testid="identity-name"]')
}

/**
 * Waits for the name and not just for the header, so a header that is still empty or belongs to
 * another enterprise does not count.
 */
async function waitForHeader(t: JourneyContext, name: string): Promise<void> {
  await profileName(t).filter({ hasText: name }).waitFor({ timeout: 10000 })
}

/** Labels of the tiles drawn in one section, in order. */
async function tileLabels(t: JourneyContext, section: string): Promise<string[]> {
  const tiles = onTop(t, `section-${section}`).locator('[data-testid="count-tile"]')
  // evaluateAll does not wait: a section that is not drawn yet gives an empty list. Callers first
  // wait for something that shows the sections are there.
  return tiles.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.label ?? ''))
}

function tile(t: JourneyContext, section: string, label: string): Locator {
  return onTop(t, `section-${section}`).locator(`[data-testid="count-tile"][data-label="${label}"]`)
}

/**
 * Reading the attribute waits for the tile, but counting the badge does not. An empty badge string
 * stands for a tile drawn without one.
 */
async function tileState(t: JourneyContext, section: string, label: string) {
  const el = tile(t, section, label)
  const state = await el.getAttribute('data-state')
  const badge = el.locator('[data-testid="tile-badge"]')
  // the text as written: sections below the screen are not laid out, and drawn text reads empty there
  return { state, badge: (await badge.count()) ? ((await badge.textContent()) ?? '').trim() : '' }
}

async function scrollTo(el: Locator): Promise<void> {
  await el.scrollIntoViewIfNeeded()
  // Gives the page a moment to react to the scrolling before the caller clicks or takes a
  // screenshot.
  await el.page().waitForTimeout(150)
}

/** A screenshot once toasts are gone and dialogs and sheets have finished moving. */
async function calmShot(t: JourneyContext, name: string): Promise<void> {
  await t.waitFor(async () => (await t.page.locator('.shell-toast:visible').count()) === 0, {
    message: 'the toast goes',
  })
  // The wait above covers toasts only. Moving dialogs and sheets get this fixed pause instead.
  await t.page.waitForTimeout(400)
  await t.shot(name)
}

/** The dialog of the shell's modals or of the input dialogs, whichever is open. */
function dialog(t: JourneyContext): Locator {
  // Only the visible dialog matches, so one that is closed but still mounted is ignored. Callers
  // add a text filter where it matters which dialog is open.
  return t.page.locator('.van-dialog').filter({ visible: true })
}

export const journeys: Journey[] = [
  {
    name: 'profile: placeholder, then header, badges, grey and left-out tiles',
    async run(t) {
      // Level one is slow the first time, so the placeholder can be seen.
      await t.api.serverConfig({
        faults: { 'GET /elastic/trovCompany/getDetailsOne': { delayMs: 2000, times: 2 } },
      })
      // The delay has to be set before this call, since the resumed profile requests level one as
      // it starts. Set afterwards, the answer could arrive before the placeholder is looked at.
      await resumeProfile(t, RICH.cid)
      await onTop(t, 'skeleton-qiye').waitFor({ timeout: 3000 })
      // These counts are read at once, so they must run while the answer is still held back.
      check((await onTop(t, 'skeleton-qiye').locator('[data-testid=skeleton-tile]').count()) === 8, '8 tiles')
      check((await onTop(t, 'profile-actions').locator('button').count()) === 0, 'the bar is empty')
      await t.shot('placeholder')

      await waitForHeader(t, RICH.name)
      // The name in the header does not prove that the sections are drawn, and tileLabels does not
      // wait for them.
      await onTop(t, 'section-信用风险').waitFor()
      check((await onTop(t, 'skeleton-qiye').count()) === 0, 'the placeholder gives way')
      await calmShot(t, 'header')

      // The record left out 电信许可, 绿色 and 欠税公告: their tiles are not drawn at all.
      const licences = await tileLabels(t, '经营资质')
      // Joining the labels tests their order as well as their presence.
      check(licences.join() === '行政许可,排污许可,食品经营许可', `licence tiles ${licences}`)
      const certs = await tileLabels(t, '认证情况')
      // The number alone would also pass if a different tile had been dropped, so the label left
      // out is tested by name.
      check(certs.length === 7 && !certs.includes('绿色产品认证'), `certification tiles ${certs}`)
      check(!(await tileLabels(t, '经营风险')).includes('欠税公告'), 'no 欠税公告 tile')
      check((await tileLabels(t, '基本信息')).length === 20, 'all 20 basic tiles')
      check((await tileLabels(t, '历史信息')).length === 30, 'all 30 history tiles')

      const licence = await tileState(t, '经营资质', '行政许可')
      check(licence.state === 'active' && licence.badge === '38', `行政许可 ${JSON.stringify(licence)}`)
      // A count of 209 is above 99 and is shown as 99+, while the 38 above is shown in full.
      const marks = await tileState(t, '标准IP', '商标信息')
      check(marks.state === 'active' && marks.badge === '99+', `商标信息 (209) ${JSON.stringify(marks)}`)
      // A grey tile is still drawn, only without a badge. That sets it apart from the left-out
      // counters, which have no tile at all.
      const grey = await tileState(t, '财务信息', '财务简析')
      check(grey.state === 'grey' && grey.badge === '', `财务简析 ${JSON.stringify(grey)}`)
      const history = await tileState(t, '历史信息', '法院公告')
      // The exact number is left open, but it must be digits only: neither an empty badge nor 99+
      // passes.
      check(history.state === 'active' && /^\d+$/.test(history.badge), `history ${JSON.stringify(history)}`)
      // Active does not imply a badge: this tile can be opened although it shows no count.
      const always = await tileState(t, '基本信息', '工商信息')
      check(always.state === 'active' && always.badge === '', `工商信息 ${JSON.stringify(always)}`)

      // A grey tile does nothing; the phone chip shows the numbers without the backslash-t pair.
      await scrollTo(tile(t, '财务信息', '财务简析'))
      await tile(t, '财务信息', '财务简析').click()
      // A click that does nothing leaves no event to wait for. Settling first makes sure that a
      // page opening late would still be noticed.
      await t.settled()
      check((await t.pages()).at(-1)?.route === PROFILE, 'a grey tile opens nothing')
      await calmShot(t, 'tiles')
      await scrollTo(onTop(t, 'section-历史信息'))
      await calmShot(t, 'history')

      await onTop(t, 'profile-header').scrollIntoViewIfNeeded()
      await onTop(t, 'chip-电话').click()
      const phones = await dialog(t).locator('.van-dialog__message').innerText()
      // The pair is dropped without a replacement, so the numbers run on as one string with no gap
      // between them.
      check(
        !phones.includes('\\') && phones.trim() === '0592-861003118633732985',
        `phones shown as ${JSON.stringify(phones)}`,
      )
      await dialog(t).locator('.van-dialog__confirm').click()
      // A time-out here is ignored on purpose: the wait only gives the dialog time to close and is
      // not part of what is tested.
      await dialog(t)
        .waitFor({ state: 'detached' })
        .catch(() => undefined)

      // 股权结构 opens the web view with the equity page's address as one encoded value.
      await scrollTo(tile(t, '基本信息', '股权结构'))
      await tile(t, '基本信息', '股权结构').click()
      const web = await t.waitForRoute('pages/webviewtiaozhuan/webviewtiaozhuan')
      // The option is read after decoding. Had the address not been encoded as one value, its
      // &logo part would have been split off as an option of its own and this match would fail.
      check(/[?&]creditCode=91\w+&logo=qv$/.test(web.options.url ?? ''), `equity url ${web.options.url}`)
      // The full path keeps the encoded form, so the address's leading slash appears as %2F.
      check(web.fullPath.startsWith('/pages/webviewtiaozhuan/webviewtiaozhuan?url=%2F'), web.fullPath)
      // Going back leaves one profile on the stack, which the count of two below relies on.
      await t.page.goBack()
      await t.waitForRoute(PROFILE)

      // An enterprise shareholder opens its own profile on top.
      const holder = onTop(t, 'shareholder-card').and(t.page.locator('[data-type="2"]')).first()
      await holder.scrollIntoViewIfNeeded()
      await holder.click()
      // Both pages have the same route, so waiting for the route could not tell the new profile
      // from the old one. The number of entries can.
      await t.waitFor(async () => (await t.pages()).filter((p) => p.route === PROFILE).length === 2, {
        message: 'a second profile on the stack',
      })
      const next = (await t.pages()).at(-1)
      check(next?.options.id && next.options.id !== RICH.cid, `holder profile ${next?.fullPath}`)
      // The shareholder's name is not known beforehand, so any name in the header will do.
      await profileName(t).waitFor()
      await calmShot(t, 'holder-profile')
    },
  },
  {
    name: 'profile: 股权结构 shows the equity structure of the enterprise',
    async run(t) {
      await resumeProfile(t, RICH.cid)
      await waitForHeader(t, RICH.name)
      await scrollTo(tile(t, '基本信息', '股权结构'))
      await tile(t, '基本信息', '股权结构').click()
      await t.waitForRoute('pages/webviewtiaozhuan/webviewtiaozhuan')
      // The equity page lives in an iframe, so its elements are reached through the frame and not
      // through the outer page. contentFrame gives null for an element that is not an iframe.
      const el = await onTop(t, 'web-view').elementHandle()
      const frame = await el?.contentFrame()
      check(frame, 'no web view frame')
      // Later reads, such as the count of shareholders, do not wait by themselves, so the content
      // has to be there first.
      await frame!.locator('[data-testid=equity-name]').waitFor({ timeout: 10000 })
      check((await frame!.locator('h1').innerText()) === '股权结构', 'the page title')
      check((await frame!.locator('[data-testid=equity-name]').innerText()) === RICH.name, 'the enterprise')
      const holders = await frame!.locator('[data-testid=equity-holder]').count()
      check(holders > 0, 'no shareholders drawn')
      await calmShot(t, 'equity')
    },
  },
  {
    name: 'profile: holds together at 320 and 430 px',
    async run(t) {
      await resumeProfile(t, RICH.cid)
      await waitForHeader(t, RICH.name)
      for (const width of [320, 430]) {
        // The open profile is resized in place, without a reload, so this also covers a layout
        // that changes width while in use.
        await t.page.setViewportSize({ width, height: 812 })
        await t.page.waitForTimeout(300)
        const wide = await t.page.evaluate(() => {
          const page = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement
          // Content 330 px wide in a 320 px page gives 10 and fails; content that fits gives 0.
          return page.scrollWidth - page.clientWidth
        })
        check(wide <= 0, `${width} px: the page scrolls sideways by ${wide} px`)
        await t.shot(`width-${width}`)
        await scrollTo(onTop(t, 'section-认证情况'))
        await t.shot(`width-${width}-tiles`)
        // Returns to the top so that the first screenshot of the next width shows the header
        // again.
        await onTop(t, 'profile-header').scrollIntoViewIfNeeded()
      }
    },
  },
  {
    name: 'profile: follow with a short name, unfollow, monitor, report',
    async run(t) {
      await resumeProfile(t, NO_ALIAS.cid)
      await waitForHeader(t, NO_ALIAS.name)
      // Cleared once for the whole journey: the follow, monitor and report calls counted below all
      // add up from here.
      await t.api.clearServerLog()

      // No short name: the dialog asks; an empty one is refused and nothing is sent.
      await onTop(t, 'action-follow').click()
      await dialog(t).filter({ hasText: '企业简称' }).waitFor()
      await calmShot(t, 'short-name-dialog')
      await dialog(t).locator('.van-dialog__confirm').click()
      await t.waitForToast('企业简称不能为空，关注失败')
      // The toast comes first, so by the time the log is read the refusal has already been
      // handled.
      check(!calls(await t.api.serverLog(), 'POST', '/app/appConcern').length, 'an empty name sent nothing')

      await onTop(t, 'action-follow').click()
      await dialog(t).locator('[data-testid=input-dialog-field]').fill('庐州新能')
      await dialog(t).locator('.van-dialog__confirm').click()
      await t.waitForToast('关注成功')
      // The bar swaps follow for unfollow, and this button must exist before it can be tapped.
      await onTop(t, 'action-unfollow').waitFor()

      await onTop(t, 'action-unfollow').click()
      await t.waitForToast('取消成功')
      await onTop(t, 'action-follow').click()
      await onTop(t, 'action-unfollow').waitFor()
      // The dialog is counted after the unfollow button is back, when the second follow has
      // already gone through.
      check((await dialog(t).count()) === 0, 'the typed short name is kept: no second dialog')
      const follows = calls(await t.api.serverLog(), 'POST', '/app/appConcern')
      // One call with the typed name and one after the unfollow. The unfollow itself must not use
      // this path, or there would be three.
      check(follows.length === 2, `${follows.length} follow calls`)
      check(
        follows[0].bodyKeys.join() === 'cid,eid,name,shortName,type',
        `follow body ${follows[0].bodyKeys}`,
      )
      const stored = await t.page.evaluate(() => window.__shell?.storage.get('qiyelist'))
      // Strict comparison: the number 2 passes, the text "2" does not.
      check(stored === 2, `qiyelist ${JSON.stringify(stored)}`)

      // Monitoring in a combination made on the spot.
      await onTop(t, 'action-monitor').click()
      const sheet = t.page.locator('[data-testid=monitor-sheet]').filter({ visible: true })
      await sheet.waitFor()
      await sheet.locator('[data-testid=sheet-add]').click()
      await dialog(t).filter({ hasText: '新增分组' }).waitFor()
      await dialog(t).locator('[data-testid=input-dialog-field]').fill('新能源重点')
      await dialog(t).locator('.van-dialog__confirm').click()
      await t.waitForToast('新增成功')
      const row = sheet.locator('[data-testid=sheet-combination]').filter({ hasText: '新能源重点' })
      // The new combination has to appear in the sheet, still open behind the dialog, before it
      // can be chosen.
      await row.waitFor()
      await calmShot(t, 'monitor-sheet')
      await row.click()
      await t.waitForToast('监控成功')
      await onTop(t, 'action-unmonitor').waitFor()
      await sheet.waitFor({ state: 'hidden' })
      const monitored = calls(await t.api.serverLog(), 'POST', '/elastic/company/monitorEnterprise')
      // Names and order of the fields must both match. If no call was logged, the optional access
      // makes this fail with a message instead of a type error.
      check(
        monitored[0]?.bodyKeys.join() === 'compositionId,cid,name,logoUrl,creditCode,type',
        `monitor body ${monitored[0]?.bodyKeys}`,
      )
      await calmShot(t, 'monitored')

      // The report: looked up, downloaded, saved, and the dialog names the saved file.
      await onTop(t, 'action-report').click()
      const saved = dialog(t).filter({ hasText: '文件已保存：' })
      // The longer limit covers the lookup, the download and the saving, which all happen before
      // the dialog opens.
      await saved.waitFor({ timeout: 15000 })
      check((await saved.innerText()).includes(`${NO_ALIAS.cid}.pdf`), 'the saved path names the file')
      await calmShot(t, 'report-saved')
      await saved.locator('.van-dialog__cancel').click()
      await saved.waitFor({ state: 'hidden' })
      const lookup = calls(await t.api.serverLog(), 'GET', '/elastic/pdf/getPdfInfo')[0]
      check(lookup?.path.startsWith('/elastic/pdf/getPdfInfo?creditCode='), `report lookup ${lookup?.path}`)
      const file = calls(await t.api.serverLog(), 'GET', `/profile/report/${NO_ALIAS.cid}.pdf`)[0]
      // Fails both when the file was never requested and when the request carried authorisation.
      check(file && !file.auth, 'the report file is fetched without the token')

      // Cancelling monitoring goes at once.
      await onTop(t, 'action-unmonitor').click()
      await t.waitForToast('取消成功')
      await onTop(t, 'action-monitor').waitFor()
    },
  },
  {
    name: 'profile: a failed level shows its retry row and a tap loads it again',
    async run(t) {
      await resumeProfile(t, FLAKY.cid)
      await waitForHeader(t, FLAKY.name)
      // Both conditions apply to the same element: a retry row of the top page that belongs to
      // level two.
      const retryTwo = onTop(t, 'retry-row').and(t.page.locator('[data-level="2"]'))
      await retryTwo.waitFor()
      // A failed level two stops the chain. The retry row is already showing, so the log is read
      // after the failure was handled.
      check(
        !calls(await t.api.serverLog(), 'GET', '/elastic/trovCompany/getDetailsThree').length,
        'no level 3',
      )
      check((await onTop(t, 'section-经营资质').count()) === 0, 'no level-two sections')
      const history = await tileLabels(t, '历史信息')
      // Also guards the test of the states below, because every() is true for an empty list.
      check(history.length === 30, `history tiles ${history.length}`)
      const states = await onTop(t, 'section-历史信息')
        .locator('[data-testid=count-tile]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.state))
      check(
        states.every((s) => s === 'grey'),
        'history tiles stay grey without level three',
      )
      await scrollTo(retryTwo)
      await calmShot(t, 'retry-level-2')

      // Level three fails once too: after the retry of level two, its own retry row shows.
      await t.api.serverConfig({
        faults: { 'GET /elastic/trovCompany/getDetailsThree': { code: 500, msg: '服务繁忙', times: 1 } },
      })
      // The fault for level three must be in place before this tap, since level three is requested
      // once level two succeeds.
      await retryTwo.click()
      await onTop(t, 'section-标准IP').waitFor()
      const retryThree = onTop(t, 'retry-row').and(t.page.locator('[data-level="3"]'))
      await retryThree.waitFor()
      await scrollTo(retryThree)
      await calmShot(t, 'retry-level-3')
      // Leaves only the calls caused by the next tap, so the counts below show that level three is
      // loaded alone.
      await t.api.clearServerLog()
      await retryThree.click()
      // This section needs level three, so its request has been answered by the time the log is
      // read.
      await onTop(t, 'section-法律风险').waitFor()
      const log = await t.api.serverLog()
      check(calls(log, 'GET', '/elastic/trovCompany/getDetailsThree').length === 1, 'level three once')
      check(!calls(log, 'GET', '/elastic/trovCompany/getDetailsTwo').length, 'level two not again')
      check((await onTop(t, 'retry-row').count()) === 0, 'no retry row left')
    },
  },
  {
    name: 'profile: a report download that fails or is cut off toasts and saves nothing',
    async run(t) {
      await resumeProfile(t, NO_ALIAS.cid)
      await waitForHeader(t, NO_ALIAS.name)
      for (const how of ['failed', 'connectionreset'] as const) {
        // Only the file request is aborted. The lookup before it still reaches the server, so the
        // failure falls in the download itself.
        await t.page.route('**/profile/report/**', (r) => r.abort(how))
        // A toast left from the first round would satisfy the wait in the second, as both show the
        // same text.
        await t.clearToasts()
        await onTop(t, 'action-report').click()
        await t.waitForToast('企业报告获取失败')
        check((await dialog(t).filter({ hasText: '文件已保存：' }).count()) === 0, `no saved dialog (${how})`)
        // Removes the handler so that the next round runs with its own abort reason alone.
        await t.page.unroute('**/profile/report/**')
      }
      await calmShot(t, 'report-failed')
    },
  },
]
