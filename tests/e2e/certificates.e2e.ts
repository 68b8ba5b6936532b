// The certificate detail page as a user reaches it: a certificate of each of its seven layouts opened
// from the licence lists of the profile, and one scheme certificate page opened by its route.
import type { Journey, JourneyContext } from './lib'
import { certificateDetailUrl } from '../../src/components/certificates/open'
import { ADMIN, backEnd, calls, fail, hook, same, signIn } from './steps'

const PROFILE = 'pages/qiyeinfo/qiyeinfo'
const DETAIL = 'pages/qualificationdetails/qualificationdetails'
/**
 * Used to find the call in the server log and as part of the key that makes the same call fail
 * once.
 */
const DETAILS_PATH = '/elastic/licenseInfos/getDetails'
/**
 * The id opens the profile, and the name selects this enterprise's licences in the back end's
 * lists. The system page is also expected to show this name.
 */
const RICH = { cid: '7957283333', name: '北京中测华信检测认证有限公司' }

/**
 * The type is left open because the layout may come as a number or as a text; it goes through
 * Number before it is compared.
 */
type Detail = { type?: unknown; data?: Record<string, unknown> }

/**
 * [list folder, profile section, tile, layout, a characteristic row's label, the field it shows
 *  ("=text" for a fixed text), a label the first certificate leaves out ('' for none)].
 */
type Case = readonly [string, string, string, number, string, string, string]

/**
 * Layouts 1 to 7 appear once each. The first journey recognises the end of the list by the last
 * layout number, so a second entry with that number would miss its way back.
 */
const CASES: readonly Case[] = [
  ['qiyefuwurenzhengInfo', '认证情况', '服务认证', 1, '服务认证所属领域 :', 'domainOwned', '监督次数 :'],
  // the text "0" reads as 否; a first award date of "0000-00-00" is left out here
  ['qiyetixirenzhengrenzheng', '认证情况', '体系认证', 2, '是否覆盖多场所 :', '=否', '初次获证日期 :'],
  ['qiyeqitarenzhenginfo', '认证情况', '其他', 3, '品牌 :', 'brand', ''],
  // ...and shown as it comes in the compulsory layout
  [
    'qiyeqiangzhixingrenzhengInfo',
    '认证情况',
    '强制性产品认证',
    4,
    '初次获证日期 :',
    '=0000-00-00',
    '注销日期 :',
  ],
  [
    'qiyenongshirenzhengInfo',
    '认证情况',
    '农食产品认证',
    5,
    '批准产量(吨) :',
    'approvalOutput',
    '证书使用的认可标识 :',
  ],
  // this kind's layout comes as the text "6"
  ['qilvsechanpinyerenzheng', '认证情况', '绿色产品认证', 6, '规格型号 :', 'pmodel', '注销日期 :'],
  ['paiwuxuke', '经营资质', '排污许可', 7, 'HD许可文件编码 :', 'liccode', ''],
]

const SHOTS: Record<number, string> = { 1: 'service-layout', 7: 'licence-layout' }

/**
 * Pages lower in the stack can hold the same test ids, so the search is limited to the active
 * page.
 */
const top = (t: JourneyContext, testId: string) =>
  t.page.locator(`.shell-page--active [data-testid="${testId}"]`)

/** Records a page as the last one and starts the app again, which resumes it. */
async function resume(t: JourneyContext, path: string): Promise<void> {
  // The record must be written before the reload, because the app decides at start which page to
  // resume. It is JSON text in the form the app itself stores.
  await hook(t, 'storage.set', 'pathUrl', JSON.stringify({ currentPageUrls: path, typeUrl: 2, type: 2 }))
  await t.page.reload()
}

/** The label and value texts of the certificate card on top. */
async function rowsOnTop(t: JourneyContext): Promise<[string, string][]> {
  // evaluateAll does not wait and would give an empty list for a card that is not drawn yet.
  await top(t, 'certificate-card').waitFor()
  return top(t, 'certificate-row').evaluateAll((rows) =>
    rows.map((r) => {
      const [label, value] = Array.from(r.querySelectorAll('span'), (s) => s.textContent ?? '')
      return [label, value] as [string, string]
    }),
  )
}

async function back(t: JourneyContext, to: string): Promise<void> {
  await t.page.locator('.shell-page--active .shell-bar__back').click()
  await t.waitForRoute(to)
}

async function calmShot(t: JourneyContext, name: string): Promise<void> {
  // A toast still on screen would end up in the picture and make it differ from run to run.
  await t.waitFor(async () => (await t.page.locator('.shell-toast:visible').count()) === 0, {
    message: 'the toast goes',
  })
  await t.shot(name)
}

/** The page on top fits its width: nothing runs past the right edge. */
async function fitsWidth(t: JourneyContext): Promise<void> {
  // Content 340 wide in a view of 320 gives 20. A missing scroll element gives -1 and not 0, so it
  // fails as well instead of passing unnoticed.
  const over = await t.page.evaluate(() => {
    const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement | null
    return el ? el.scrollWidth - el.clientWidth : -1
  })
  if (over !== 0) fail(`the page runs ${over}px past its width`)
}

async function openCase(t: JourneyContext, c: Case): Promise<void> {
  const [dir, section, tile, layout, label, field, absent] = c
  const el = top(t, `section-${section}`).locator(`[data-testid="count-tile"][data-label="${tile}"]`).first()
  await el.scrollIntoViewIfNeeded()
  await el.click()
  await t.waitForRoute(`pages/${dir}/${dir}`)
  // With the log emptied after the list has opened, the first detail call found below belongs to
  // the card tapped next.
  await t.api.clearServerLog()
  await top(t, 'record-card').first().click()
  const page = await t.waitForRoute(DETAIL)
  // Page and call carry the same five keys in a different order: licno is last here and third in
  // the call.
  same(Object.keys(page.options), ['valto', 'liccode', 'valform', 'id', 'licno'], `${dir}: the page's query`)
  const rows = await rowsOnTop(t)

  const [asked] = calls(await t.api.serverLog(), 'GET', DETAILS_PATH)
  if (!asked) fail(`${dir}: no detail call`)
  const q = new URLSearchParams(asked.path.split('?')[1])
  same([...q.keys()], ['valto', 'liccode', 'licno', 'valform', 'id'], `${dir}: the call's keys`)
  same(q.get('id'), page.options.id, `${dir}: the id sent`)
  // The logged address is asked again, so the expected value comes from the back end's own answer
  // and not from a copy kept in the test.
  const answer = await backEnd<Detail>(t, asked.path)
  same(Number(answer.type), layout, `${dir}: the layout answered`)

  // "=0000-00-00" stands for the fixed text 0000-00-00, while "brand" reads that field of the
  // answer. A field missing there becomes an empty text, which the check below refuses, so gaps in
  // the data cannot pass.
  const want = field.startsWith('=') ? field.slice(1) : String(answer.data?.[field] ?? '')
  const got = rows.find(([l]) => l === label)
  if (!want || !got || got[1] !== want)
    fail(`${dir}: wanted "${label}" "${want}", got ${JSON.stringify(rows)}`)
  if (absent && rows.some(([l]) => l === absent)) fail(`${dir}: "${absent}" should be left out`)
  same(await top(t, 'certificate-empty').count(), 0, `${dir}: no empty picture`)
  if (SHOTS[layout]) await calmShot(t, SHOTS[layout])
  if (layout === 1) {
    // The longest labels, on the narrowest phone.
    await t.page.setViewportSize({ width: 320, height: 640 })
    await t.settled()
    await fitsWidth(t)
    await calmShot(t, 'service-layout-320')
    // The following cases and pictures expect the usual width again.
    await t.page.setViewportSize({ width: 375, height: 812 })
  }
}

export const journeys: Journey[] = [
  {
    name: 'certificates: a certificate of each layout opens from its licence list',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await resume(t, `/${PROFILE}?id=${RICH.cid}`)
      await t.waitForRoute(PROFILE)
      await top(t, 'section-认证情况').waitFor()
      for (const c of CASES) {
        await openCase(t, c)
        // From the detail page the way back is two steps, first the licence list and then the
        // profile, where the next tile is tapped. After the last case nothing follows, so it is
        // left open.
        if (c[3] !== CASES.at(-1)?.[3]) {
          await back(t, `pages/${c[0]}/${c[0]}`)
          await back(t, PROFILE)
        }
      }
    },
  },
  {
    name: 'certificates: the system certificate page opens by its route',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      const list = await backEnd<{ rows: { licno: string }[] }>(
        t,
        `/elastic/licenseInfos/list?entname=${encodeURIComponent(RICH.name)}&pageNum=0&pageSize=10&licname=${encodeURIComponent('体系认证')}`,
      )
      // The number is taken from the data, so the journey does not depend on one fixed
      // certificate. Without a row it stops here with a clear message.
      const certNum = list.rows[0]?.licno ?? fail('no system certificate in the demo data')
      const route = 'pages/qiyetixirenzhengrenzhengtiaozhuan/qiyetixirenzhengrenzhengtiaozhuan'
      await resume(
        t,
        `/${route}?certProject=${encodeURIComponent('体系认证')}&certNum=${encodeURIComponent(certNum)}`,
      )
      await t.waitForRoute(route)
      same(
        await top(t, 'shell-bar-title')
          .or(t.page.locator('.shell-page--active .shell-bar__title'))
          .first()
          .innerText(),
        '认证详情',
        'title',
      )
      await t.waitFor(
        async () => (await rowsOnTop(t)).some(([l, v]) => l === '证书编号 :' && v === certNum),
        {
          message: 'the certificate arrives',
        },
      )
      const rows = await rowsOnTop(t)
      same(rows.length, 22, 'every row')
      // The same kind of code that reads as 否 in layout 2 of the detail page must appear here as a
      // plain 0.
      const value = (label: string) => rows.find(([l]) => l === label)?.[1]
      // shown as they come: the covered-sites code and the empty date
      same(
        [value('是否覆盖多场所 :'), value('注销日期 :'), value('企业名称 :')],
        ['0', '0000-00-00', RICH.name],
        'raw values',
      )
      await fitsWidth(t)
      await calmShot(t, 'system-page')
    },
  },
  {
    name: 'certificates: an unknown certificate shows its empty picture; a failed call leaves a retry',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await t.clearToasts()
      // An id of 0 with this licence number matches no certificate, so the call succeeds but has
      // nothing to show.
      await resume(t, certificateDetailUrl({ id: '0', licno: 'X' }))
      await t.waitForRoute(DETAIL)
      await top(t, 'certificate-empty').waitFor()
      same(await top(t, 'certificate-empty').innerText(), '没有数据哦', 'the empty text')
      same(await top(t, 'certificate-card').count(), 0, 'no card')
      await calmShot(t, 'empty')

      const list = await backEnd<{ rows: Record<string, unknown>[] }>(
        t,
        `/elastic/licenseInfos/list?entname=${encodeURIComponent(RICH.name)}&pageNum=0&pageSize=10&licname=${encodeURIComponent('排污许可证')}`,
      )
      // The fault is used up by one call: opening the page fails, and the tap on the retry row
      // gets the real answer. It is set after the list was read and before the page opens.
      await t.api.serverConfig({
        faults: { [`GET ${DETAILS_PATH}`]: { code: 500, msg: '服务繁忙', times: 1 } },
      })
      await resume(t, certificateDetailUrl(list.rows[0]))
      await t.waitForRoute(DETAIL)
      await t.waitForToast('服务繁忙')
      await top(t, 'retry-row').waitFor()
      await calmShot(t, 'retry')
      await top(t, 'retry-row').click()
      const rows = await rowsOnTop(t)
      // The retry must bring the certificate first asked for, so its third row is compared with
      // the record from the list.
      same(rows[2], ['HD许可文件编码 :', String(list.rows[0].liccode)], 'the certificate after the retry')
    },
  },
]
