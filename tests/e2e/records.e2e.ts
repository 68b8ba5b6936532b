// The record list family as a user reaches it: every list from its tile on the profile or the
// summary panel, one list paged to its end, a history list, both registers of the copyright page.
import type { Journey, JourneyContext } from './lib'
import { ADMIN, backEnd, calls, fail, onTop, same, signIn, reachBottom } from './steps'

const PROFILE = 'pages/qiyeinfo/qiyeinfo'
const TAB = 'pages/qiye/qiye'
/** Rich, nothing left out of its answers; the demo user's first followed enterprise. */
const RICH = { cid: '7957283333', name: '北京中测华信检测认证有限公司' }

/**
 * Lists answer in one of two shapes: rows, with the full count in total, or data, where
 * checkMember falls back to counting the entries themselves.
 */
type Answer = { total?: number; rows?: Record<string, unknown>[]; data?: Record<string, unknown>[] }

/**
 * [route folder, section, tile, title, header line with # for the number ('' for none),
 *  label of the first card's checked text ('' for a title line), field whose value it shows].
 * Section "panel:…" is a section of the enterprise tab's summary panel.
 */
type Row = readonly [string, string, string, string, string, string, string]

/**
 * Each key becomes one journey, and its rows are opened in the order written. Tile and title are
 * separate columns because they can differ: the tile 行政许可 opens a page titled 许可信息, and 其他 opens
 * 其他认证. An empty header column is an expectation too, since checkMember then fails if the page
 * shows a header line.
 */
const FAMILIES: Record<string, readonly Row[]> = {
  business: [
    ['business', '基本信息', '企业业务', '企业业务', '共#条企业业务', '', 'company_name'],
    ['shareholder', '基本信息', '股东信息', '股东信息', '共#条股东信息', '', 'shareholder_name'],
    ['keypersonnel', '基本信息', '主要人员', '主要人员', '', '', 'staff_type'],
    ['coreteam', '基本信息', '核心团队', '核心团队', '', '', 'name'],
    ['outboundinvestment', '基本信息', '对外投资', '对外投资', '', '统一企业社会信用代码', 'investCreditNo'],
    ['qiyenianbao', '基本信息', '企业年报', '企业年报', '', '报告年份 :', 'report_year'],
    ['yibannashuiren', '基本信息', '一般纳税人', '一般纳税人', '', '纳税人识别号 :', 'identification_number'],
    ['biangengjilu', '基本信息', '变更记录', '变更记录', '', '', 'category'],
    ['zhaotoubiao', '经营发展', '招投标', '招投标', '为你找到#条该公司的招投标信息', '', 'title'],
    ['touzishijian', '经营发展', '投资事件', '投资事件', '', '投资产品:', 'product_name'],
  ],
  credit: [
    ['xinyongpinji', '分级评级', '信用评级', '信用评级', '', '报告类型 :', 'report_type'],
    ['shuiwupingji', '分级评级', '税务评级', '税务评级', '', '编号 :', 'id_number'],
    ['jinchukouxinyong', '信用风险', '进出口信用', '进出口信用', '', '企业中文名称 :', 'company_name'],
  ],
  ip: [
    [
      'trademarkinformation',
      '标准IP',
      '商标信息',
      '商标信息',
      '为你找到#条商标信息',
      '申请/注册号:',
      'reg_no',
    ],
    ['patentinformation', '标准IP', '专利信息', '专利信息', '为你找到#条专利信息', '申请号 :', 'app_number'],
    ['copyright', '标准IP', '著作权', '著作权', '为你找到#条软件著作权', '软件名称 : ', 'full_name'],
    ['websitefiling', '标准IP', '网站备案', '网站备案', '', '域名 :', 'domain'],
  ],
  administrative: [
    ['jingyingyichang', '经营风险', '经营异常', '经营异常', '', '列入异常名录日期 :', 'put_date'],
    ['xingzhengchufa', '经营风险', '行政处罚', '行政处罚', '', '', 'punish_number'],
    ['yanzhongweifa', '法律风险', '严重违法', '严重违法', '', '列入日期 :', 'put_date'],
    ['chouchajiancha', '质量风险', '抽查检查', '抽查检查', '', '日期 :', 'check_date'],
    ['shuangsuijichoucha', '质量风险', '双随机抽查', '双随机抽查', '', '抽查计划编号 :', 'check_plan_num'],
    ['huanbaochufa', '环安风险', '环保处罚', '环保处罚', '', '决定文书号 :', 'punish_number'],
    ['shuishouweifa', '法律风险', '税收违法', '税收违法', '', '纳税人识别号 :', 'taxpayer_number'],
    ['qianshuigonggao', '经营风险', '欠税公告', '欠税公告', '', '识别号 :', 'tax_num'],
    ['equitypledge', '经营风险', '股权出质', '股权出质', '', '登记编号 :', 'reg_number'],
    ['dongchandiya', '经营风险', '动产抵押', '动产抵押', '', '登记编号 :', 'reg_num'],
    ['qingsuanxinxi', '经营风险', '清算信息', '清算信息', '', '清算组负责人 :', 'manager'],
    ['zhishichanquanchuzhi', '经营风险', '知识产权出质', '知识产权出质', '', '', 'ipr_name'],
    ['jianyizhuxiao', '经营风险', '简易注销', '简易注销', '', '统一社会信用代码 :', 'credit_code'],
  ],
  judicial: [
    ['courtannouncement', '法律风险', '法院公告', '法院公告', '为你找到#条法院公告', '案号 :', 'case_no'],
    ['kaitinggonggao', '法律风险', '开庭公告', '开庭公告', '', '法院 :', 'court'],
    ['songdagonggao', '法律风险', '送达公告', '送达公告', '', '案号 :', 'case_no'],
    ['zhongbenanjian', '法律风险', '终本案件', '终本案件', '', '案号 :', 'case_no'],
    ['beizhixingren', '法律风险', '被执行人', '被执行人', '', '案号 :', 'case_no'],
    ['sifaxiezhu', '法律风险', '司法协助', '司法协助', '', '执行通知书文号 :', 'execute_notice_num'],
    ['shixinbeizhixingren', '信用风险', '失信被执行人', '失信被执行人', '', '案号 :', 'case_no'],
    ['xianshixiaofeiling', '信用风险', '限制消费令', '限制消费令', '', '案号 :', 'case_no'],
    [
      'filinginformation',
      '法律风险',
      '立案信息',
      '立案信息',
      '为你找到#条该公司的立案信息',
      '案号 :',
      'case_no',
    ],
  ],
  licences: [
    ['xuke', '经营资质', '行政许可', '许可信息', '', '许可文件编号 :', 'license_number'],
    ['dianxinxuke', '经营资质', '电信许可', '电信许可', '', '许可证号 :', 'license_number'],
    ['paiwuxuke', '经营资质', '排污许可', '排污许可', '', '许可文件编号 :', 'licno'],
    ['shipingjingying', '经营资质', '食品经营许可', '食品经营许可', '', '许可文件编号 :', 'licno'],
    [
      'qiyeqiangzhixingrenzhengInfo',
      '认证情况',
      '强制性产品认证',
      '强制性产品认证',
      '',
      '许可文件编号 :',
      'licno',
    ],
    [
      'qiyeziyuanxingrenzhengInfo',
      '认证情况',
      '自愿性产品认证',
      '自愿性产品认证',
      '',
      '许可文件编号 :',
      'licno',
    ],
    ['qiyenongshirenzhengInfo', '认证情况', '农食产品认证', '农食产品认证', '', '许可文件编号 :', 'licno'],
    ['qilvsechanpinyerenzheng', '认证情况', '绿色产品认证', '绿色产品认证', '', '许可文件编号 :', 'licno'],
    ['qiyetixirenzhengrenzheng', '认证情况', '体系认证', '体系认证', '', '许可文件编号 :', 'licno'],
    ['qiyefuwurenzhengInfo', '认证情况', '服务认证', '服务认证', '', '许可文件编号 :', 'licno'],
    ['qiyeguochengrenzhengInfo', '认证情况', '过程认证', '过程认证', '', '许可文件编号 :', 'licno'],
    ['qiyeqitarenzhenginfo', '认证情况', '其他', '其他认证', '', '许可文件编号 :', 'licno'],
    ['qiyechanpinrenzhenginfo', 'panel:认证情况', '产品认证', '产品认证', '', '许可文件编号 :', 'licno'],
  ],
}

const route = (dir: string) => `pages/${dir}/${dir}`
/**
 * Limits the search to the active page, so the same test id on another page still in the document
 * is not matched. The locator is looked up afresh at each use, which lets callers keep it while
 * the page redraws.
 */
const top = (t: JourneyContext, testId: string) =>
  t.page.locator(`.shell-page--active [data-testid="${testId}"]`)

/** Records a page as the last one and starts the app again, which resumes it. */
async function resumeAt(t: JourneyContext, rec: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and cannot see rec, so the record goes in as an argument,
  // already turned into JSON text. It must be stored before the reload, because the app picks it
  // up when it starts.
  await t.page.evaluate(
    (text) =>
      (
        window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }
      ).__shell.storage.set('pathUrl', text),
    JSON.stringify(rec),
  )
  await t.page.reload()
}

/** Signs in, records the profile as the last page and starts again, which resumes it. */
async function openProfile(t: JourneyContext, signedIn = false): Promise<void> {
  // Pass signedIn as true only when the session already exists. Signing in again after a list was
  // opened would resume that list instead of leading to the profile.
  if (!signedIn) await signIn(t, ADMIN)
  await resumeAt(t, { currentPageUrls: `/${PROFILE}?id=${RICH.cid}`, typeUrl: 2, type: 2, types: 1 })
  await t.waitForRoute(PROFILE)
  // The route alone does not mean the tiles are there. Waiting for these two sections keeps the
  // first tile lookup from running against a page that is still filling.
  await top(t, 'section-历史信息').waitFor()
  await top(t, 'section-信用风险').waitFor()
}

/**
 * Leaves the enterprise tab on top with at least one summary section drawn, which tile needs for
 * its "panel:" rows.
 */
async function openPanel(t: JourneyContext): Promise<void> {
  await signIn(t, ADMIN)
  await onTop(t, 'tabbar').locator('[data-testid="tab-2"]').click()
  await t.waitForRoute(TAB)
  await onTop(t, 'summary-section').first().waitFor()
}

function tile(t: JourneyContext, section: string, label: string) {
  // The prefix "panel:" is six characters, so 'panel:认证情况' becomes '认证情况'. Panel sections share
  // one test id and are told apart by their text, while profile sections carry the name in the
  // test id.
  const where = section.startsWith('panel:')
    ? top(t, 'summary-section').filter({ hasText: section.slice(6) })
    : top(t, `section-${section}`)
  return where.locator(`[data-testid="count-tile"][data-label="${label}"]`).first()
}

/** The first request of the list page on top, as the back end received it. */
async function firstRequest(t: JourneyContext, path: (p: string) => boolean): Promise<string> {
  // Entries without a code are passed over, so a request counts once the log holds its result. The
  // log is searched from its start, which makes this the earliest match since the last clear.
  const hit = await t.waitFor(
    async () => (await t.api.serverLog()).find((e) => path(e.path) && e.code !== undefined),
    {
      message: 'the list asked for its first page',
    },
  )
  return hit.path
}

/** Waits until the back end's log has stood still for a moment. */
async function settledLog(t: JourneyContext): Promise<void> {
  // No count equals -1, so the log is read at least twice, 250 ms apart, even when it is empty.
  // After 20 rounds, about five seconds, the function returns without failing although the log may
  // still be growing.
  let seen = -1
  for (let i = 0; i < 20; i++) {
    const n = (await t.api.serverLog()).length
    if (n === seen) return
    seen = n
    await t.page.waitForTimeout(250)
  }
}

/** Opens a tile's list and checks its title, header line and first card against the back end. */
async function checkMember(t: JourneyContext, row: Row): Promise<void> {
  // Needs the page holding the tile on top, and leaves the opened list on top; the caller goes
  // back.
  const [dir, section, label, title, header, cardLabel, field] = row
  // the list left behind may still have a page on its way: let its answer land before the log is cleared
  await settledLog(t)
  // Must come before the click: firstRequest takes the earliest match in the log, which would
  // otherwise be a request of the previous list.
  await t.api.clearServerLog()
  const el = tile(t, section, label)
  await el.scrollIntoViewIfNeeded()
  await el.click()
  const page = await t.waitForRoute(route(dir))
  // The title can sit under either of two markings, so both are accepted and the first match is
  // read.
  same(
    await top(t, 'shell-bar-title')
      .or(t.page.locator('.shell-page--active .shell-bar__title'))
      .first()
      .innerText(),
    title,
    `${dir} title`,
  )
  // a first page: the list left behind may still be asking its next page when this one opens
  const path = await firstRequest(
    t,
    (p) =>
      p.startsWith('/elastic/') &&
      // the search's and the headline tab's own calls go on beside the lists
      !p.startsWith('/elastic/trovCompany/') &&
      !p.startsWith('/elastic/regulatoryInfoAlias/') &&
      !/[?&]pageNum=[1-9]/.test(p),
  )
  // Asking again with the very path the page used gives the expected values, so the table needs to
  // name fields but no demo data.
  const answer = await backEnd<Answer>(t, path)
  const rows = answer.rows ?? answer.data ?? []
  // Stops here on an empty answer, because rows[0] is read below and no card would ever appear.
  if (!rows.length) fail(`${dir}: the demo back end has no rows at ${path}`)
  const card = top(t, 'record-card').first()
  await card.waitFor()
  // read until the new page's own answer is drawn: the page it replaces may still show for a frame
  if (header) {
    // With rows the header shows the full total, not the size of the page: a total of 23 turns
    // '共#条股东信息' into '共23条股东信息' although the answer may carry ten rows. With data the length is
    // the count.
    const n = answer.rows ? answer.total : rows.length
    const want = header.replace('#', String(n))
    let got = ''
    const drawn = await t
      .waitFor(async () => (got = await top(t, 'record-header').innerText()) === want, { timeout: 5000 })
      .catch(() => false)
    // The timeout was turned into false above, so this comparison is what reports the text last
    // read next to the one wanted.
    if (!drawn) same(got, want, `${dir} header`)
  } else if (await top(t, 'record-header').count()) fail(`${dir} has no header line`)
  // A missing or null field becomes '', which the check on ok below treats as a failure.
  const value = String(rows[0][field] ?? '')
  let text = ''
  const shows = async () => {
    text = await card.innerText()
    // An empty cardLabel is contained in any text, so for title lines the value alone decides.
    return text.includes(cardLabel) && text.includes(value)
  }
  // The test on value comes first because every text includes ''; without it a row naming a wrong
  // field would pass.
  const ok = !!value && (await t.waitFor(shows, { timeout: 5000 }).catch(() => false))
  if (!ok) fail(`${dir} first card: wanted "${cardLabel}" and "${value}" in "${text}" (answer of ${path})`)
  // The title and cards could be right while the page was opened without its parameter, so the
  // route options are checked as well.
  if (page.options.id === undefined) fail(`${dir} opened without id`)
}

/**
 * Uses the page's own back button and waits for the route, so the next tile is looked up on the
 * page it belongs to.
 */
async function back(t: JourneyContext, to: string): Promise<void> {
  await t.page.locator('.shell-page--active .shell-bar__back').click()
  await t.waitForRoute(to)
}

/** A screenshot of the top of the page once the toasts are gone. */
async function calmShot(t: JourneyContext, name: string): Promise<void> {
  // Runs in the browser. A page without this scroll container is left as it is.
  await t.page.evaluate(() => {
    const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement | null
    if (el) el.scrollTop = 0
  })
  await t.waitFor(async () => (await t.page.locator('.shell-toast:visible').count()) === 0, {
    message: 'the toast goes',
  })
  await t.page.waitForTimeout(300)
  await t.shot(name)
}

/**
 * Gives the page numbers in the order asked, as strings: '…?cids=1&pageNum=2' yields '2'. Expected
 * values must therefore be strings too; a request without pageNum yields null.
 */
const pageNums = async (t: JourneyContext, path: string) =>
  calls(await t.api.serverLog(), 'GET', path).map((e) =>
    new URLSearchParams(e.path.split('?')[1]).get('pageNum'),
  )

/**
 * Keyed by route folder, with the screenshot's name as value. Folders not named here get no
 * picture.
 */
const SHOTS: Record<string, string> = {
  business: 'business',
  trademarkinformation: 'ip',
  sifaxiezhu: 'judicial',
}

const familyJourneys: Journey[] = Object.entries(FAMILIES).map(([family, rows]) => ({
  name: `records: the ${family} lists open from their tiles`,
  async run(t) {
    await t.api.resetServer()
    const panel = rows.filter((r) => r[1].startsWith('panel:'))
    const profile = rows.filter((r) => !r[1].startsWith('panel:'))
    // The panel first: a later sign-in would resume the last list instead.
    if (panel.length) {
      await openPanel(t)
      for (const row of panel) {
        await checkMember(t, row)
        await back(t, TAB)
      }
    }
    if (profile.length) {
      // A family with panel rows has signed in through openPanel by now, so the second sign-in is
      // skipped; the other families sign in here.
      await openProfile(t, panel.length > 0)
      for (const row of profile) {
        await checkMember(t, row)
        if (SHOTS[row[0]]) await calmShot(t, SHOTS[row[0]])
        await back(t, PROFILE)
      }
    }
  },
}))

export const journeys: Journey[] = [
  ...familyJourneys,
  {
    name: 'records: a certification list resumed for a name with "&" and brackets',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      // The "&" is the point of this name: unless encoded it would end the id parameter after
      // '艾德'.
      const name = '艾德&科林（上海）管理咨询有限公司'
      const dir = 'qiyetixirenzhengrenzheng'
      // Cleared between sign-in and resume, so the first list request found below comes from the
      // resumed page.
      await t.api.clearServerLog()
      await resumeAt(t, {
        currentPageUrls: `/${route(dir)}?id=${encodeURIComponent(name)}`,
        typeUrl: 2,
        type: 2,
      })
      const top0 = await t.waitForRoute(route(dir))
      same(top0.options.id, name, 'the page has the whole name')
      await top(t, 'record-card').first().waitFor()
      const [asked] = calls(await t.api.serverLog(), 'GET', '/elastic/licenseInfos/list')
      const q = new URLSearchParams(asked.path.split('?')[1])
      // Repeated keys would show up here as well, so this also proves that the "&" in the name did
      // not split off a parameter of its own.
      same([...q.keys()], ['entname', 'pageNum', 'pageSize', 'licname'], 'keys in order, licname last')
      same([q.get('entname'), q.get('licname')], [name, '体系认证'], 'the name reaches the back end whole')
      if (!(await top(t, 'record-card').first().innerText()).includes(name)) fail('the card shows the name')
    },
  },
  {
    name: 'records: the case filings page to their end, the history of a list, both copyright tabs',
    async run(t) {
      await t.api.resetServer()
      await openProfile(t)

      // Paging: 0 on load, then 1, 2, … up to total / 10, then "暂无更多".
      const path = '/elastic/companyCourtRegister/list'
      // Both totals are fetched before the log is cleared, so these requests cannot be counted
      // among the pages the app asked for.
      const total = Number((await backEnd<Answer>(t, `${path}?cids=${RICH.cid}&pageNum=0&pageSize=10`)).total)
      const worksPath = '/elastic/companyCopyrightWorks/list'
      const worksTotal = (await backEnd<Answer>(t, `${worksPath}?cids=${RICH.cid}&pageNum=0&pageSize=10`))
        .total
      await t.api.clearServerLog()
      await tile(t, '法律风险', '立案信息').click()
      await t.waitForRoute(route('filinginformation'))
      await top(t, 'record-card').first().waitFor()
      // One empty page may be asked for beyond the last record. With a total of 23 this is 3:
      // pages 0 to 2 hold the records and page 3 brings none.
      const last = Math.ceil(total / 10)
      for (let p = 1; p <= last; p++) {
        await reachBottom(t)
        // The target is capped at the total. For 23 records, page 1 waits for 20 cards, page 2 for
        // 23, and page 3 is satisfied at once because nothing more can be added.
        await t.waitFor(async () => (await top(t, 'record-card').count()) >= Math.min(total, (p + 1) * 10), {
          message: `page ${p} appended`,
        })
      }
      // Removes older toasts, so the "暂无更多" awaited below must come from this last pull at the
      // bottom.
      await t.clearToasts()
      await reachBottom(t)
      await t.waitForToast('暂无更多')
      // Equality matters here, as the loop above accepts more cards than wanted and would miss a
      // page appended twice.
      same(await top(t, 'record-card').count(), total, 'every record once')
      // For a total of 23 this expects '0', '1', '2', '3', so a page skipped, repeated or asked
      // for after the end fails.
      same(
        await pageNums(t, path),
        Array.from({ length: last + 1 }, (_, i) => String(i)),
        'pages asked',
      )
      await back(t, PROFILE)

      // History: the "历史信息" tile opens the list with status 1, and its pages keep it.
      await t.api.clearServerLog()
      // The 法律风险 section has a tile with the same label that leads to the same route; the section
      // decides whether status is passed.
      await tile(t, '历史信息', '被执行人').click()
      const hist = await t.waitForRoute(route('beizhixingren'))
      same(hist.options.status, '1', 'opened with status 1')
      await top(t, 'record-card').first().waitFor()
      const asked = calls(await t.api.serverLog(), 'GET', '/elastic/companyZxr/list').map((e) => e.path)
      same(
        asked[0],
        `/elastic/companyZxr/list?cids=${RICH.cid}&pageNum=0&pageSize=10&status=1`,
        'history request',
      )
      // More than one page may have been requested by now, so all of them are checked, not just
      // the first.
      if (!asked.every((p) => p.endsWith('&status=1'))) fail(`every page keeps status 1: ${asked.join(' ')}`)
      await calmShot(t, 'history')
      await back(t, PROFILE)

      // 著作权: software first, then works from its first page, then software again.
      await t.api.clearServerLog()
      await tile(t, '标准IP', '著作权').click()
      await t.waitForRoute(route('copyright'))
      await top(t, 'record-card').first().waitFor()
      await reachBottom(t)
      // A first page holds ten cards, so more than ten means that software page 1 has arrived. The
      // switch of tabs then starts from a page number other than 0.
      await t.waitFor(async () => (await top(t, 'record-card').count()) > 10, { message: 'software page 1' })
      const works = top(t, 'record-tab').filter({ hasText: '作品著作权' })
      await works.click()
      // Both registers use the same card test id, so a label found on the works cards tells that
      // the software cards have been replaced.
      await t.waitFor(async () => (await top(t, 'record-card').first().innerText()).includes('作品类别 :'), {
        message: 'the works cards',
      })
      same(await top(t, 'record-header').innerText(), `为你找到${worksTotal}条作品著作权`, 'works header')
      await reachBottom(t)
      // Two requests, 0 and 1, show that the works register counts for itself; a number carried
      // over from the software tab would start later.
      await t.waitFor(async () => (await pageNums(t, worksPath)).length === 2, { message: 'works page 1' })
      same(await pageNums(t, worksPath), ['0', '1'], 'works pages start again at 0')
      await calmShot(t, 'copyright-works')
      await top(t, 'record-tab').filter({ hasText: '软件著作权' }).click()
      await t.waitFor(async () => (await top(t, 'record-card').first().innerText()).includes('软件简称 :'), {
        message: 'the software cards again',
      })
      // The log still holds the software pages from before the switch, so the last request alone
      // is compared.
      same(
        (await pageNums(t, '/elastic/companyCopyrightReg/list')).slice(-1),
        ['0'],
        'the software tab loads again from 0',
      )
    },
  },
]
