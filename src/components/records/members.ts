// The members of the record list family: one row each with its title, list call, history key, header
// line, card and states. The record list page draws every member from its row; labels are the
// system's own texts, blanks and colons included.
import * as api from '@/api/qiye'
import type { RecordListQuery } from '@/api/types/enterprise'
import type { RecordDir } from './routes'
import {
  firstEntry,
  HOLDER_TYPES,
  lookup,
  PATENT_TYPES,
  type Rec,
  shareText,
  shown,
  TRADEMARK_CLASSES,
  TRADEMARK_STATES,
} from './values'

/** A field of the record by name, or a text made from the record. */
export type Get = string | ((row: Rec) => string)

/**
 * Business and coreteam ask for 'length', shareholder and outboundinvestment for 'random',
 * keypersonnel for 'fixed'. The table merely passes the word on in a head part; nothing here works
 * a badge out from it. A head without `badge` has no such key, so whatever draws the card must
 * treat the missing key as a case of its own. A new rule has to be added to this union before a
 * member can name it.
 */
export type BadgeRule = 'length' | 'random' | 'fixed'

/** One piece of a card, top to bottom. */
export type CardPart =
  /** The title line: a field alone, on some members after a square; at its right end a tag,
   *  an office count or a framed badge. */
  | { kind: 'head'; text: Get; badge?: BadgeRule; big?: boolean; tag?: Get; office?: Get; mark?: Get }
  | { kind: 'chip'; text: Get }
  | { kind: 'grey'; text: Get }
  /** Two to a line, label above value. */
  | { kind: 'pairs'; cells: readonly (readonly [string, Get])[] }
  /** Label and value in one text. */
  | { kind: 'line'; label: string; value: Get }
  /** A grey label and its value; `arrow` ends the row with the small arrow. */
  | { kind: 'row'; label: string; value: Get; arrow?: boolean; accent?: boolean }

/**
 * A card is pure data: it holds getters, not values, and one definition serves any number of
 * records, each text being made when a getter meets a row. Definitions are shared between members
 * as well. The eleven members built by licenceList all point at the same LICENCE_CARD object, so
 * code that changed a definition while drawing one page would change the other ten.
 */
export interface RecordCardDef {
  /**
   * Array order is the order on the card, so moving an entry moves it on the page. Parts are
   * independent of each other and may read the same field: websitefiling shows `web_name` both as
   * its head and in a labelled row.
   */
  parts: readonly CardPart[]
  /** A fixed picture left of the card's text. */
  picture?: 'trademark'
}

/**
 * The count line is put together as lead, number, tail. With 12 records, the business header reads
 * 共, 12, 条企业业务. A member that wants no such line leaves the whole header out instead of passing
 * empty texts.
 */
export interface RecordHeader {
  /**
   * The two literals are the leads in use in the table, and a mistyped one fails to compile.
   * Another wording has to be added here first.
   */
  lead: '共' | '为你找到'
  /**
   * Each tail in the table starts with the measure word 条, because the number stands directly
   * before it. A new tail without its measure word would leave a bare number in front of the noun.
   */
  tail: string
  /** Counts the rows received, not `total`, in plain grey. */
  countRows?: boolean
}

export interface RecordTab {
  /** The tab's text on a page with tabs. */
  label: string
  /**
   * Takes the query made by recordQuery. The result is `unknown` so that api functions with
   * different answer types all fit, which means the caller must check or cast the answer before
   * reading rows from it. Functions that want a bare id instead of a query are wrapped by
   * `unpaged` to match this signature.
   */
  call: (q: RecordListQuery) => Promise<unknown>
  header?: RecordHeader
  card: RecordCardDef
}

/**
 * Only the title and the tabs are required; a flag left out means the ordinary case. Two of the
 * settings depend on each other: recordQuery reads `history` and canLoad reads `needsHistory`.
 * Setting `needsHistory` without `history` would make the page wait for a value that the query
 * then never carries, so they have to be set together, as courtannouncement does.
 */
export interface RecordMember {
  /**
   * A text for display and nothing more. Members are identified by their key in RECORD_MEMBERS,
   * which is also the folder name in their route, so a title can be reworded without touching any
   * lookup.
   */
  title: string
  /** The query key (and RecordListQuery member) that chooses current (0) or historical (1) records. */
  history?: 'status' | 'deleted'
  /** Sends nothing unless the history value is given too. */
  needsHistory?: boolean
  /** One answer with the whole list in `data`; no further pages. */
  unpaged?: boolean
  /** Neither the loading nor the empty state: nothing under the bar until rows arrive. */
  quiet?: boolean
  /** A tap on a card opens the certificate detail page. */
  opensCertificate?: boolean
  tabs: readonly RecordTab[]
}

// ---- small builders ----

type Pair = readonly [label: string, value: Get]

/**
 * Turns pairs into row parts in the order given, so rows(['案号 :', 'case_no']) yields a single part
 * of kind 'row' with that label and getter. The result is an array even for one pair; callers
 * spread it into `card`, or take [0] as LICENCE_CARD does. `arrow` and `accent` can't be set
 * through it, which is why some cards break their rows into two groups around an arrowRow: the
 * split keeps the arrow row in its place.
 */
const rows = (...pairs: Pair[]): CardPart[] => pairs.map(([label, value]) => ({ kind: 'row', label, value }))
/**
 * The type of `more` is derived from the head variant of CardPart, so an option added there is
 * accepted here without a second edit. `kind` and `text` are left out of it, because `more` is
 * spread last and would otherwise be able to overwrite them. For example, head('name', { badge:
 * 'length', office: 'weight' }) gives a head part with those two options and no keys for the rest.
 */
const head = (
  text: Get,
  more: Omit<Extract<CardPart, { kind: 'head' }>, 'kind' | 'text'> = {},
): CardPart => ({
  kind: 'head',
  text,
  ...more,
})
/**
 * Gathers parts given one by one, which lets single parts and spread `rows` be mixed in a call. It
 * never sets `picture`; trademarkinformation needs one and therefore writes its definition out as
 * an object.
 */
const card = (...parts: CardPart[]): RecordCardDef => ({ parts })
/**
 * Wraps a single list as the tab array that RecordMember expects, so pages with one list and pages
 * with several have the same shape. The label stays empty because that text is meant for pages
 * with tabs. The header is spread in conditionally, so without one the key is absent altogether
 * and not present with the value undefined.
 */
const one = (call: RecordTab['call'], c: RecordCardDef, header?: RecordHeader): RecordTab[] => [
  { label: '', call, card: c, ...(header ? { header } : {}) },
]
/**
 * Makes a getter out of a field name; valueOf uses it for getters given as strings. Because the
 * value goes through `shown`, a field the record lacks gives an empty text, while 0 gives "0". The
 * name is one top-level key and not a path, so nested values need a function getter, as
 * keypersonnel has for the name inside `humanName`.
 */
const field = (name: string) => (row: Rec) => shown(row[name])
/** A row whose value ends in the small arrow. */
const arrowRow = (label: string, value: Get): CardPart => ({ kind: 'row', label, value, arrow: true })

// ---- licences and certifications ----

const LICENCE_CARD = card(
  rows(['企业名称 :', 'entname'])[0],
  arrowRow('许可文件名称 :', 'licname'),
  ...rows(
    ['许可文件编号 :', 'licno'],
    ['有效期自 :', 'valform'],
    ['有效期至 :', 'valto'],
    ['发证机构 :', 'licanth'],
    ['认证覆盖的业务范围 :', 'licscope'],
  ),
)

/**
 * For members whose records share the field names `licname`, `licno`, `valform` and so on; they
 * differ in title and api function alone. An edit to LICENCE_CARD therefore shows on all of them.
 * Xuke and dianxinxuke read other field names, so they have cards of their own and go through
 * `plain`, which also leaves `opensCertificate` unset.
 */
const licenceList = (title: string, call: RecordTab['call']): RecordMember => ({
  title,
  opensCertificate: true,
  tabs: one(call, LICENCE_CARD),
})

/**
 * The ordinary member: paged, without a history key, so recordQuery ignores any history value for
 * it. Members that need one more flag spread the result and add it, as shuiwupingji and
 * websitefiling do with `quiet`. The flag isn't a parameter here, so that the many rows without it
 * stay short.
 */
const plain = (title: string, call: RecordTab['call'], c: RecordCardDef, header?: RecordHeader) => ({
  title,
  tabs: one(call, c, header),
})

/**
 * `history` names the query key under which the page's history value is sent: 'deleted' for
 * equitypledge, 'status' for the other members built here. It does not make the value compulsory.
 * With an empty history canLoad still lets these members load, and the key is sent as an empty
 * text; courtannouncement adds `needsHistory` to prevent that.
 */
const withHistory = (
  history: 'status' | 'deleted',
  title: string,
  call: RecordTab['call'],
  c: RecordCardDef,
  header?: RecordHeader,
): RecordMember => ({ title, history, tabs: one(call, c, header) })

/**
 * Adapts an api function that takes just the company id to the signature of RecordTab.call.
 * `pageNum` and `pageSize` are dropped, so a query for page 2 would fetch the same full list as
 * page 1. For that reason a member using this wrapper must also set the `unpaged` flag, as
 * shareholder and keypersonnel do; the wrapper can't set it by itself, being only the call of a
 * tab.
 */
const unpaged = (cidCall: (cid: string) => Promise<unknown>) => (q: RecordListQuery) => cidCall(q.cids)

// ---- the table ----

export const RECORD_MEMBERS: Record<RecordDir, RecordMember> = {
  xuke: plain(
    '许可信息',
    api.getXuke,
    card(
      ...rows(
        ['许可文件名称 :', 'license_name'],
        ['许可文件编号 :', 'license_number'],
        ['有效期自 :', 'start_date'],
      ),
      ...rows(
        ['有效期至 :', (r) => '--' + shown(r.end_date)],
        ['发证机构 :', 'department'],
        ['数据来源 :', 'department'],
        ['许可内容 :', 'scope'],
      ),
    ),
  ),
  dianxinxuke: plain(
    '电信许可',
    api.getdianxinxuke,
    card(
      ...rows(
        ['公司名称 :', 'company_name'],
        ['许可证号 :', 'license_number'],
        ['业务范围 :', 'business_scope'],
      ),
    ),
  ),
  paiwuxuke: licenceList('排污许可', api.getpaiwuxuke),
  shipingjingying: licenceList('食品经营许可', api.getShipingjingying),
  qiyetixirenzhengrenzheng: licenceList('体系认证', api.getqiyetixichanpinrenzheng),
  qiyechanpinrenzhenginfo: licenceList('产品认证', api.getQiyerenchanpinzhenginfo),
  qiyefuwurenzhengInfo: licenceList('服务认证', api.getqiyefuwuchanpinrenzheng),
  qiyeguochengrenzhengInfo: licenceList('过程认证', api.getguochengchanpinrenzheng),
  qiyeqitarenzhenginfo: licenceList('其他认证', api.getQiyeqitarenzhenginfo),
  qiyeqiangzhixingrenzhengInfo: licenceList('强制性产品认证', api.getqiyeqiangzhixingchanpinrenzheng),
  qiyeziyuanxingrenzhengInfo: licenceList('自愿性产品认证', api.getqiyeziyuanxingchanpinrenzheng),
  qiyenongshirenzhengInfo: licenceList('农食产品认证', api.getqiyenongshichanpinrenzheng),
  qilvsechanpinyerenzheng: licenceList('绿色产品认证', api.getlvsechanpinrenzheng),

  business: plain(
    '企业业务',
    api.getBusiness,
    card(
      head('company_name', { badge: 'length' }),
      {
        kind: 'pairs',
        cells: [
          ['产品名', 'product'],
          ['产品标识', 'pid'],
          ['行业', 'category'],
          ['上线日期', 'setup_date'],
        ],
      },
      { kind: 'line', label: '业务：', value: 'company_name' },
      { kind: 'line', label: '描述：', value: 'description' },
      { kind: 'line', label: '网址：', value: 'website' },
    ),
    { lead: '共', tail: '条企业业务' },
  ),
  shareholder: {
    title: '股东信息',
    unpaged: true,
    tabs: one(
      unpaged(api.getShareholder),
      card(head('shareholder_name', { badge: 'random' }), {
        kind: 'pairs',
        cells: [
          ['出资比例', (r) => shareText(r.percent)],
          ['股东类型', (r) => lookup(HOLDER_TYPES, r.holderType)],
          ['认缴出资额', (r) => shown(r.amount) + '万元'],
          // The paid-in cells are part of the card but the back end sends nothing for them.
          ['实缴出资额', () => ''],
          ['认缴出资时间', (r) => firstEntry(r.capital, 'time')],
          ['实缴出资时间', () => ''],
        ],
      }),
      { lead: '共', tail: '条股东信息', countRows: true },
    ),
  },
  keypersonnel: {
    title: '主要人员',
    unpaged: true,
    tabs: one(
      unpaged(api.getKeypersonnel),
      card(head((r) => shown((r.humanName as Rec | undefined)?.name), { badge: 'fixed', tag: 'staff_type' })),
    ),
  },
  coreteam: plain(
    '核心团队',
    api.getCoreteam,
    card(
      head('name', { badge: 'length', office: 'weight' }),
      { kind: 'grey', text: 'title' },
      ...rows(['简介 :', 'description']),
    ),
  ),
  outboundinvestment: plain(
    '对外投资',
    api.getOutboundinvestment,
    card(head('investName', { badge: 'random' }), {
      kind: 'pairs',
      cells: [
        ['统一企业社会信用代码', 'investCreditNo'],
        ['注册号', 'invest_reg_no'],
      ],
    }),
  ),
  qiyenianbao: plain(
    '企业年报',
    api.getQiyenianbao,
    card(
      head('web_name'),
      ...rows(
        ['报告年份 :', 'report_year'],
        ['信用代码 :', 'credit_code'],
        ['联系电话 :', 'phone_number'],
        ['邮政编码 :', 'postcode'],
        ['邮政地址 :', 'postal_address'],
        ['状态 :', 'manage_state'],
        ['邮箱 :', 'email'],
      ),
    ),
  ),
  yibannashuiren: plain(
    '一般纳税人',
    api.getYibannashuiren,
    card(
      head('web_name'),
      ...rows(
        ['纳税人识别号 :', 'identification_number'],
        ['纳税人资格类型 :', 'qualification_type'],
        ['主管机关 :', 'tax_authority'],
        ['有效期起 :', 'valid_date'],
        ['有效期止 :', 'invalid_date'],
      ),
    ),
  ),
  biangengjilu: plain(
    '变更记录',
    api.getBiangengjilu,
    card(
      head('category'),
      ...rows(['变更前 :', 'content_before'], ['变更后 :', 'content_after'], ['变更时间 :', 'change_time']),
    ),
  ),
  zhaotoubiao: plain(
    '招投标',
    api.getZhaotoubiao,
    card(
      head('title', { big: true }),
      { kind: 'chip', text: 'type' },
      ...rows(
        ['采购人 :', (r) => firstEntry(r.purchaser, 'name')],
        ['代理机构 :', 'proxy'],
        ['地区 :', 'province'],
        ['发布日期 :', 'publish_time'],
      ),
    ),
    { lead: '为你找到', tail: '条该公司的招投标信息' },
  ),
  touzishijian: plain(
    '投资事件',
    api.getTouzishijiang,
    card(
      { kind: 'line', label: '投资产品:', value: 'product_name' },
      ...rows(
        ['参与轮次 :', 'round'],
        ['公司名称 :', 'company_name'],
        ['投资方 :', 'org_name'],
        ['投资金额 :', 'money'],
        ['类型 :', 'category'],
        ['地区 :', 'area'],
        ['业务范围 :', 'business_scope'],
        ['投资时间 :', 'finance_time'],
      ),
    ),
  ),

  xinyongpinji: plain(
    '信用评级',
    api.getXinyongpinji,
    card(
      head('report_name'),
      ...rows(
        ['报告类型 :', 'report_type'],
        ['评级类型 :', 'rating_type'],
        ['债券信用等级 :', 'bond_credit_level'],
        ['发布时间 :', 'release_time'],
        ['评级时间 :', 'rating_time'],
      ),
    ),
  ),
  shuiwupingji: {
    ...plain(
      '税务评级',
      api.getShuiwupingjii,
      card(
        head('name'),
        ...rows(
          ['编号 :', 'id_number'],
          ['等级 :', 'grade'],
          ['年份 :', 'year'],
          ['评估部门 :', 'eval_department'],
        ),
      ),
    ),
    quiet: true,
  },
  jinchukouxinyong: plain(
    '进出口信用',
    api.getJinchukouxinyong,
    card(
      { kind: 'row', label: '企业中文名称 :', value: 'company_name', accent: true },
      ...rows(
        ['统一社会信用代码 :', 'credit_code'],
        ['海关注册编码 :', 'cr_code'],
        ['注册日期 :', 'record_date'],
        ['组织机构代码 :', 'organization_code'],
        ['注册海关 :', 'customs_registered_address'],
        ['工商注册地址 :', 'ic_registered_address'],
        ['行政区划 :', 'administrative_division'],
        ['经济区划 :', 'economic_division'],
        ['经营类别 :', 'management_category'],
        ['特殊贸易区域 :', 'special_trade_area'],
        ['行业种类 :', 'industry_category'],
        ['报关有效期 :', 'validity_date'],
        ['跨境贸易电子商务类型 :', 'types'],
        ['海关注销标志 :', 'status'],
        ['年报情况 :', 'annual_report'],
        ['海关进出口等级 :', 'credit_level'],
      ),
    ),
  ),

  trademarkinformation: plain(
    '商标信息',
    api.getTrademarkinformation,
    {
      picture: 'trademark',
      parts: [
        head('tm_name', { mark: (r) => lookup(TRADEMARK_STATES, r.status_new) }),
        { kind: 'line', label: '申请/注册号:', value: 'reg_no' },
        ...rows(
          ['申请日期 :', 'app_date'],
          ['注册公告日期 :', 'reg_date'],
          ['国际分类 :', (r) => lookup(TRADEMARK_CLASSES, r.int_cls)],
        ),
      ],
    },
    { lead: '为你找到', tail: '条商标信息' },
  ),
  patentinformation: plain(
    '专利信息',
    api.getPatentinformation,
    card(
      head('title'),
      { kind: 'chip', text: (r) => lookup(PATENT_TYPES, r.pat_type) },
      ...rows(
        ['申请日 :', 'app_date'],
        ['申请号 :', 'app_number'],
        // The publication date comes in `pub_date`, beside `pub_number`.
        ['公开(公告)日 :', 'pub_date'],
        ['公开(公告)号 :', 'pub_number'],
        ['发明人 :', 'inventor_name'],
      ),
    ),
    { lead: '为你找到', tail: '条专利信息' },
  ),
  copyright: {
    title: '著作权',
    tabs: [
      {
        label: '软件著作权',
        call: api.getCopyright,
        header: { lead: '为你找到', tail: '条软件著作权' },
        card: card(
          head((r) => '软件名称 : ' + shown(r.full_name)),
          ...rows(
            ['软件简称 :', 'simple_name'],
            ['版本号 :', 'version'],
            ['著作权人(国籍) :', 'author_nationality'],
            ['首次发表时间 :', 'publish_time'],
            ['登记号 :', 'reg_num'],
            ['登记批准日期 :', 'reg_time'],
          ),
        ),
      },
      {
        label: '作品著作权',
        call: api.getCopyrightWorks,
        header: { lead: '为你找到', tail: '条作品著作权' },
        card: card(
          head('name'),
          ...rows(
            ['作品类别 :', 'type'],
            ['著作权人 :', 'author'],
            ['首次发表日期 :', 'first_publish_time'],
            ['登记日期 :', 'reg_time'],
            ['作者 :', 'writer'],
            ['创作完成日期 :', 'finish_time'],
          ),
        ),
      },
    ],
  },
  websitefiling: {
    ...plain(
      '网站备案',
      api.getWebsitefiling,
      card(
        head('web_name'),
        ...rows(['网站名称 :', 'web_name'], ['域名 :', 'domain'], ['审核日期 :', 'review_time']),
        ...rows(['网站备案/许可证号 :', 'web_baxh']),
      ),
    ),
    quiet: true,
  },

  jingyingyichang: plain(
    '经营异常',
    api.getJingyingyichang,
    card(
      ...rows(
        ['列入异常名录原因 :', 'put_reason'],
        ['列入异常名录日期 :', 'put_date'],
        ['决定机关 :', 'put_department'],
      ),
    ),
  ),
  xingzhengchufa: plain(
    '行政处罚',
    api.getXingzhengchufa,
    card(
      head('punish_number'),
      ...rows(
        ['注册号 :', 'reg_number'],
        ['行政处罚内容 :', 'content'],
        ['处罚机关 :', 'department_name'],
        ['处罚日期 :', 'decision_date'],
        ['公示日期 :', 'publish_date'],
      ),
    ),
  ),
  yanzhongweifa: plain(
    '严重违法',
    api.getYanzhongweifa,
    card(
      ...rows(
        ['列入原因 :', 'put_reason'],
        ['列入日期 :', 'put_date'],
        ['决定列入部门 :', 'put_department'],
        ['类别 :', 'type'],
      ),
    ),
  ),
  chouchajiancha: plain(
    '抽查检查',
    api.getChouchajiancha,
    card(
      ...rows(
        ['检查实施机关 :', 'check_org'],
        ['类型 :', 'check_type'],
        ['日期 :', 'check_date'],
        ['结果 :', 'check_result'],
        ['备注 :', 'remark'],
      ),
    ),
  ),
  shuangsuijichoucha: plain(
    '双随机抽查',
    api.getshuangsuijichoucha,
    card(
      ...rows(
        ['抽查计划编号 :', 'check_plan_num'],
        ['抽查计划名称 :', 'check_plan_name'],
        ['抽查任务编号 :', 'check_task_num'],
        ['抽查任务名称 :', 'check_task_name'],
        ['类型 :', 'check_type'],
        ['抽查机关 :', 'check_department'],
        ['抽查完成日期 :', 'check_date'],
      ),
    ),
  ),
  huanbaochufa: plain(
    '环保处罚',
    api.gethuanbaochufa,
    card(
      ...rows(
        ['被处罚公司（人）名称 :', 'name'],
        ['处罚单位 :', 'department'],
        ['处罚时间 :', 'publish_time'],
        ['决定文书号 :', 'punish_number'],
        ['执法依据 :', 'punish_basis'],
        ['违反法律 :', 'law_break'],
        ['违法行为 :', 'reason'],
        ['执法措施 :', 'content'],
        ['执行情况 :', 'execution'],
      ),
    ),
  ),
  shuishouweifa: plain(
    '税收违法',
    api.getShuishouweifa,
    card(
      ...rows(['纳税人名称 :', 'taxpayer_name']),
      arrowRow('纳税人识别号 :', 'taxpayer_number'),
      ...rows(
        ['组织机构代码 :', 'taxpayer_code'],
        ['注册地址 :', 'address'],
        ['案件性质 :', 'case_type'],
        ['所属税务机关 :', 'department'],
        ['处理处罚 :', 'case_info'],
      ),
    ),
  ),
  qianshuigonggao: plain(
    '欠税公告',
    api.getQianshuigonggao,
    card(
      ...rows(
        ['纳税人名称 :', 'name'],
        ['省市 :', 'base'],
        ['识别号 :', 'tax_num'],
        ['法人 :', 'legal_name'],
        ['法人证件名称 :', 'legal_cert'],
        ['欠税金额 :', 'own_tax_amount'],
        ['纳税人类型 :', 'tax_person_type'],
        ['发布日期 :', 'publish_date'],
        ['欠税余额 :', 'new_tax_balance'],
        ['注册类型 :', 'reg_type'],
        ['所属税务机关 :', 'department'],
      ),
    ),
  ),
  equitypledge: withHistory(
    'deleted',
    '股权出质',
    api.getEquitypledge,
    card(
      ...rows(
        ['出质人 :', 'pledgor'],
        ['质权人 :', 'pledgee'],
        ['出质股权数额 :', 'equity_amount'],
        ['登记编号 :', 'reg_number'],
        ['登记日期 :', 'reg_date'],
        ['状态 :', 'state'],
      ),
    ),
  ),
  dongchandiya: plain(
    '动产抵押',
    api.getDongchandiyao,
    card(
      ...rows(
        ['登记编号 :', 'reg_num'],
        ['登记日期 :', 'reg_date'],
        ['省份 :', 'base'],
        ['状态 :', 'status'],
        ['登记机关 :', 'reg_department'],
        ['被担保债权种类 :', 'type'],
        ['被担保债权数额 :', 'amount'],
        ['担保范围 :', 'scope'],
        ['概况种类 :', 'overview_type'],
        ['概况数额 :', 'overview_amount'],
        ['注销日期 :', 'cancel_date'],
      ),
    ),
  ),
  qingsuanxinxi: plain(
    '清算信息',
    api.getQingsuanxinxi,
    card(...rows(['清算组负责人 :', 'manager'], ['清算成员名称 :', 'member'])),
  ),
  zhishichanquanchuzhi: plain(
    '知识产权出质',
    api.getZhishichanquanchuzhi,
    card(
      head('ipr_name'),
      ...rows(
        ['种类 :', 'ipr_type'],
        ['出质人名称 :', 'pledgor_name'],
        ['质权人名称 :', 'pledgee_name'],
        ['状态 :', 'status'],
        ['变更事项 :', 'change_item'],
        ['变更前内容 :', 'content_before'],
        ['变更后内容 :', 'content_after'],
        ['变更日期 :', 'change_time'],
      ),
    ),
  ),
  jianyizhuxiao: plain(
    '简易注销',
    api.getjianyizhuxiao,
    card(
      ...rows(
        ['企业名称 :', 'company_name'],
        ['注册号 :', 'reg_number'],
        ['统一社会信用代码 :', 'credit_code'],
        ['登记机关 :', 'reg_authority'],
        ['公告期 :', 'announcement_term'],
        ['公告结束日期 :', 'announcement_end_date'],
      ),
    ),
  ),

  courtannouncement: {
    ...withHistory(
      'status',
      '法院公告',
      api.getCourtannouncement,
      card(
        ...rows(
          ['案号 :', 'case_no'],
          ['案由 :', 'content'],
          ['公告人 :', 'plaintiff'],
          ['公告类型 :', 'announcement_type'],
          ['刊登日期 :', 'publish_date'],
        ),
      ),
      { lead: '为你找到', tail: '条法院公告' },
    ),
    needsHistory: true,
  },
  kaitinggonggao: plain(
    '开庭公告',
    api.getKaitinggonggao,
    card(
      ...rows(
        ['区域 :', 'area'],
        ['当事人 :', 'litigant'],
        ['法院 :', 'court'],
        ['法庭 :', 'court_room'],
        ['原告 :', 'plaintiff'],
      ),
    ),
  ),
  songdagonggao: plain(
    '送达公告',
    api.getSongdagonggao,
    card(
      ...rows(
        ['案号 :', 'case_no'],
        ['案由 :', 'case_reason'],
        ['公告名称 :', 'title'],
        ['公告内容 :', 'content'],
        ['发布时间 :', 'start_date'],
      ),
    ),
  ),
  zhongbenanjian: withHistory(
    'status',
    '终本案件',
    api.getZhongbenanjian,
    card(
      ...rows(['被执行人名称 :', 'name']),
      arrowRow('身份证号码/组织机构代码 :', 'identity_num'),
      ...rows(
        ['执行法院 :', 'court_name'],
        ['终本日期 :', 'case_final_time'],
        ['立案时间 :', 'case_create_time'],
        ['案号 :', 'case_no'],
        ['内容 :', 'description'],
      ),
    ),
  ),
  beizhixingren: withHistory(
    'status',
    '被执行人',
    api.getBeizhixingren,
    card(
      ...rows(
        ['被执行人名称 :', 'cname'],
        ['身份证号码/组织机构代码 :', 'card'],
        ['执行法院 :', 'court'],
        ['立案时间 :', 'case_create_time'],
        ['案号 :', 'case_no'],
        ['执行依据文号 :', 'gist_id'],
      ),
    ),
  ),
  sifaxiezhu: withHistory(
    'status',
    '司法协助',
    api.getSifaxiezhu,
    card(
      ...rows(['被执行人 :', 'executed_person']),
      arrowRow('股权数额 :', 'equity_amount'),
      ...rows(
        ['执行通知书文号 :', 'execute_notice_num'],
        ['执行法院 :', 'executive_court'],
        ['类型|状态 :', 'type_state'],
        ['冻结信息，执行法院 :', 'fz_executive_court'],
        ['冻结信息，执行事项 :', 'fz_implementation_matters'],
        ['冻结信息，执行裁定书文号 :', 'fz_execute_order_num'],
        ['冻结信息，执行通知书文号 :', 'fz_execute_notice_num'],
        ['冻结信息，被执行人 :', 'fz_executed_person'],
        ['被执行人持有股权、其它投资权益的数额 :', 'fz_equity_amount_other'],
        ['被执行人证照种类 :', 'fz_license_type'],
        ['冻结公示日期 :', 'fz_publicity_date'],
      ),
    ),
  ),
  shixinbeizhixingren: withHistory(
    'status',
    '失信被执行人',
    api.shixinbeizhixingren,
    card(
      ...rows(
        ['失信人名称 :', 'name'],
        ['年龄 :', 'age'],
        ['性别 :', 'sexy'],
        ['案号 :', 'case_no'],
        ['身份证号码/组织机构代码 :', 'card_num'],
        ['法人/负责人姓名 :', 'legal_name'],
        ['法定负责人/主要负责人信息 :', 'staff'],
        ['省份地区 :', 'area'],
        ['法院 :', 'court'],
        ['执行依据文号 :', 'gist_dd'],
        ['立案时间 :', 'reg_time'],
        ['做出执行的依据单位 :', 'gist_unit'],
        ['生效法律文书确定的义务 :', 'duty'],
        ['履行情况 :', 'performance'],
        ['失信被执行人行为具体情形 :', 'action_content'],
        ['发布时间 :', 'pub_date'],
      ),
    ),
  ),
  xianshixiaofeiling: withHistory(
    'status',
    '限制消费令',
    api.getXianshixiaofeiling,
    card(
      ...rows(
        ['限制消费者名称 :', 'name'],
        ['身份证号码/组织机构代码 :', 'identity_num'],
        ['执行法院名称 :', 'court_name'],
        ['执行法院代码 :', 'court_code'],
        ['立案时间 :', 'case_create_time'],
        ['案号 :', 'case_no'],
        ['限制消费令正文 :', 'content'],
        ['企业名称 :', 'company_info'],
      ),
    ),
  ),
  filinginformation: plain(
    '立案信息',
    api.getFilinginformation,
    card(
      ...rows(
        ['案号 :', 'case_no'],
        ['案件身份 :', 'defendant'],
        ['法院 :', 'court'],
        ['立案日期 :', 'filing_date'],
      ),
    ),
    { lead: '为你找到', tail: '条该公司的立案信息' },
  ),
}

/** The text a getter gives for a record. */
export function valueOf(get: Get, row: Rec): string {
  // A function getter gets the whole record and its text is used as it stands, so it has to deal
  // with absent values itself, usually through `shown`, `lookup`, `firstEntry` or `shareText`. A
  // string getter goes through `field`. For a shareholder with `percent` 0.35 and
  // `shareholder_name` 'A', the function getter gives "35%" and the string getter gives "A".
  // Nothing is caught here: an error thrown by a getter reaches the caller.
  return typeof get === 'function' ? get(row) : field(get)(row)
}

/** The list query of a member's page, from the page's id and its history value. */
export function recordQuery(
  member: RecordMember,
  id: string,
  history: string,
  pageNum: number,
): RecordListQuery {
  // A new object for each call, so adding the history key below touches no earlier query. The page
  // size is fixed at 10, and code that works out whether more pages follow has to count with the
  // same number. An empty id is not refused here; canLoad is the check for that and belongs before
  // the request.
  const q: RecordListQuery = { cids: id, pageNum, pageSize: 10 }
  // The member's setting serves as the property name. With history '1', equitypledge gets
  // `deleted: '1'` and beizhixingren gets `status: '1'`. For a member without the setting the
  // value is dropped, even if the page was opened with one. The union type of `history` keeps the
  // name to keys that RecordListQuery knows.
  if (member.history) q[member.history] = history
  // Unpaged members receive the paging fields too; their wrapped call reads `cids` and leaves the
  // rest.
  return q
}

/** Whether a page opened with this query sends anything. */
export function canLoad(member: RecordMember, id: string, history: string): boolean {
  // An empty id stops every member. An empty history stops those with `needsHistory`, which in the
  // table is courtannouncement alone: with id 'c1' and history '' it gives false there and true
  // for beizhixingren. The value '0', for current records, is not empty and passes.
  return id !== '' && !(member.needsHistory && history === '')
}
