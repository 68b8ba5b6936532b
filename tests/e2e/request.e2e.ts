// The request road as a user meets it: a cut answer is a failure with a retry, never "no data";
// identical reads in flight go to the back end once; a list's loading row ends with its last page.
import type { Journey, JourneyContext } from './lib'
import { ADMIN, calls, fail, openHub, onTop, resume, reachBottom, same, signIn } from './steps'

const SEARCH = '/pages/qiyesearch/qiyesearch'
const SEARCH_CALL = '/elastic/trovCompany/search'

const rowCount = (t: JourneyContext) => onTop(t, 'qiyesearch-row').count()

export const journeys: Journey[] = [
  {
    name: 'request road: a cut list answer shows the failure toast and the retry row, a tap brings the rows',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      // a 2xx answer cut half-way through its JSON, as a dropped connection or a proxy leaves it
      await t.api.serverConfig({
        faults: {
          [`GET ${SEARCH_CALL}`]: {
            status: 200,
            body: '{"code":200,"total":43,"rows":[{"cid":"80',
            times: 1,
          },
        },
      })
      await t.clearToasts()
      await resume(t, `${SEARCH}?search=${encodeURIComponent('科技')}`)
      await t.waitForToast('加载失败，请稍后再试')
      await onTop(t, 'qiyesearch-retry').waitFor()
      await t.expectText('加载失败，点击重试')
      await t.expectText('没有数据哦', { absent: true })
      same(await onTop(t, 'qiyesearch-empty').count(), 0, 'no empty picture for a failure')
      await t.shot('cut')

      await onTop(t, 'qiyesearch-retry').click()
      await t.waitFor(async () => (await rowCount(t)) === 20, {
        message: 'the first 20 rows after the retry',
      })
      same(await onTop(t, 'qiyesearch-retry').count(), 0, 'the retry row gone')
      await t.shot('retried')
    },
  },
  {
    name: 'request road: the loading row shows while a page is on its way and is gone after the last one',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await resume(t, `${SEARCH}?search=${encodeURIComponent('科技')}`)
      // 43 hits, 20 a page
      await t.waitFor(async () => (await rowCount(t)) === 20, { message: 'the first 20 rows' })
      same(
        await onTop(t, 'qiyesearch-loading').textContent(),
        '加载中',
        'the loading row while rows are missing',
      )
      await reachBottom(t)
      await t.waitFor(async () => (await rowCount(t)) === 40, { message: '40 rows after page 2' })
      await reachBottom(t)
      await t.waitFor(async () => (await rowCount(t)) === 43, { message: 'all 43 rows' })
      await onTop(t, 'qiyesearch-loading').waitFor({ state: 'detached', timeout: 5000 })
      // the last row is on screen with nothing under it that reads as a load going on
      await t.page.evaluate(() => {
        const el = document.querySelector('.shell-page--active .shell-page__scroll')
        if (el) el.scrollTop = el.scrollHeight
      })
      await t.settled()
      await t.expectText('加载中', { absent: true })
      await t.shot('last-page')
      await t.clearToasts()
      await reachBottom(t)
      await reachBottom(t)
      await reachBottom(t)
      await t.waitForToast('暂无更多')
      same(await onTop(t, 'qiyesearch-loading').count(), 0, 'no loading row after the end')
    },
  },
  {
    name: 'request road: the hub tab reads the user record once when shown, the global search its history once',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await t.api.clearServerLog()
      await openHub(t)
      await onTop(t, 'monitor-badge').waitFor()
      // the store's refresh and the badge both read it, from one answer
      const info = calls(await t.api.serverLog(), 'GET', '/app/getInfo')
      same(info.length, 1, 'GET /app/getInfo on showing the hub tab')
      if (!(Number(await onTop(t, 'monitor-badge').textContent()) > 0)) fail('the badge shows no count')
      await t.shot('hub')

      await onTop(t, 'tabbar').locator('[data-testid="tab-1"]').click()
      await onTop(t, 'headline-search').waitFor()
      await t.api.clearServerLog()
      const box = onTop(t, 'headline-search').locator('input')
      await box.fill('认证')
      await box.press('Enter')
      await t.waitForRoute('pages/list/list')
      await onTop(t, 'reading-card').first().waitFor()
      await onTop(t, 'global-search-box').waitFor()
      const log = await t.api.serverLog()
      same(calls(log, 'GET', '/app/appSearchLog/getInfo').length, 1, 'search history asked on opening')
      same(calls(log, 'GET', '/elastic/regulatoryInfoAlias/search').length, 1, 'headline search asked')
      await t.shot('search')
    },
  },
]
