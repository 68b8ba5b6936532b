// The enterprise summary panel's data: the followed strip, then per selected enterprise its first
// level, its counters and its news, one after the other; and the tables and formats it draws with.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { erjifollowgetInfoIndex, followgetIndex, followgetInfoIndex, postQiyeyuqing } from '@/api/qiye'
import type {
  EnterpriseSummaryBasics,
  EnterpriseSummaryCounts,
  FollowRecord,
  FollowType,
  NewsSentimentRow,
} from '@/api/types/enterprise'
import { withQuery } from '@/utils/query'
import { config } from '@/config'

// ---- tiles ----

export interface SummaryTile {
  label: string
  /** File name in static/qiyeico/tile. */
  icon: string
  /** Counter of the second level; a tile without one is always grey. */
  counter?: keyof EnterpriseSummaryCounts
  route?: string
  /** What goes into `id`: the second-level record's cid or its name. */
  by?: 'cid' | 'name'
}

export interface SummaryRow {
  /** Label of a row that scrolls sideways under it; '' for a plain grid. */
  label: string
  tiles: readonly SummaryTile[]
}

export interface SummarySection {
  title: string
  rows: readonly SummaryRow[]
}

const page = (dir: string) => `/pages/${dir}/${dir}`
const counted = (
  label: string,
  icon: string,
  counter: keyof EnterpriseSummaryCounts,
  dir: string,
  by: 'cid' | 'name',
): SummaryTile => ({ label, icon, counter, route: page(dir), by })
const grey = (label: string, icon: string): SummaryTile => ({ label, icon })

export const SUMMARY_SECTIONS: readonly SummarySection[] = [
  {
    title: '经营资质',
    rows: [
      {
        label: '',
        tiles: [
          counted('行政许可', 'xuke', 'companyLicenseCount', 'xuke', 'cid'),
          counted('电信许可', 'dianxin', 'companyTeleLicenseCount', 'dianxinxuke', 'cid'),
          counted('排污许可', 'paiwu', 'sewageCount', 'paiwuxuke', 'name'),
          counted('食品经营许可', 'shipin', 'foodTradeLicenseCount', 'shipingjingying', 'name'),
        ],
      },
    ],
  },
  {
    title: '认证情况',
    rows: [
      {
        label: '',
        tiles: [
          counted('体系认证', 'tixi', 'systemCertificationCount', 'qiyetixirenzhengrenzheng', 'name'),
          counted('产品认证', 'chanpin', 'productsCertificationCount', 'qiyechanpinrenzhenginfo', 'name'),
          counted('服务认证', 'fuwu', 'serviceCertificationCount', 'qiyefuwurenzhengInfo', 'name'),
          counted('过程认证', 'guocheng', 'processCertificationCount', 'qiyeguochengrenzhengInfo', 'name'),
          counted('其他', 'qita', 'otherCertificationCount', 'qiyeqitarenzhenginfo', 'name'),
        ],
      },
    ],
  },
  {
    title: '风险雷达',
    rows: [
      {
        label: '经营风险',
        tiles: [
          counted('经营异常', 'yichang', 'companyAbnormalInfoCount', 'jingyingyichang', 'cid'),
          counted('行政处罚', 'chufa', 'companyPunishmentInfoCount', 'xingzhengchufa', 'cid'),
          grey('行政约谈', 'yuetan'),
        ],
      },
      {
        label: '法律风险',
        tiles: [
          grey('法律诉讼', 'susong'),
          counted('严重违法', 'weifa', 'companyIllegalInfoCount', 'yanzhongweifa', 'cid'),
        ],
      },
      {
        label: '质量风险',
        tiles: [
          counted(
            '双随机抽查',
            'shuangsuiji',
            'companyDoubleRandomCheckInfoCount',
            'shuangsuijichoucha',
            'cid',
          ),
          counted('抽查检查', 'choucha', 'companyCheckInfoCount', 'chouchajiancha', 'cid'),
          grey('产品召回', 'zhaohui'),
          grey('食品安全', 'shipinanquan'),
        ],
      },
      {
        label: '环安风险',
        tiles: [
          counted('环保处罚', 'huanbao', 'companyEnvPunishmentCount', 'huanbaochufa', 'cid'),
          grey('劳动仲裁', 'laodong'),
        ],
      },
    ],
  },
]

/** The page a counted tile opens, with the enterprise as the list pages expect it. */
export function tileUrl(tile: SummaryTile, counts: EnterpriseSummaryCounts): string | null {
  if (!tile.route || !tile.by) return null
  return withQuery(tile.route, [['id', counts[tile.by]]])
}

// ---- formats ----

/** "持股比例": two decimals of the percentage; nothing held (0 or no value) reads "0%". */
export function percentText(percent: number | string | null | undefined): string {
  const p = Number(percent)
  if (percent === null || percent === undefined || percent === '' || !Number.isFinite(p) || p === 0)
    return '0%'
  return (p * 100).toFixed(2) + '%'
}

/** Some back-end texts carry the two characters backslash and "t" as separators. */
export function withoutTabMarks(text: string): string {
  return text.split('\\t').join('')
}

/** The outside equity-structure page of an enterprise. */
export function equityAddress(creditCode: string | undefined): string {
  return withQuery(config.equityUrl, [
    ['creditCode', creditCode ?? ''],
    ['logo', 'qv'],
  ])
}

/** A news picture: a full address as it comes, a path below the file base address. */
export function newsPicture(imgUrl: string): string {
  return imgUrl.includes('http') ? imgUrl : config.baseImgurl + imgUrl
}

// ---- loading ----

const NEWS_PAGE = { pageNum: 0, pageSize: 10 }

function cleaned(rec: EnterpriseSummaryBasics): EnterpriseSummaryBasics {
  const out = { ...rec }
  if (typeof out.emails === 'string') out.emails = withoutTabMarks(out.emails)
  if (typeof out.phones === 'string') out.phones = withoutTabMarks(out.phones)
  if (typeof out.reg_location === 'string') out.reg_location = withoutTabMarks(out.reg_location)
  return out
}

/**
 * Loads the panel's stages. Every selection gets a token; an answer carrying an older token belongs to
 * an enterprise no longer selected and is dropped, so one enterprise's first level never stands beside
 * another's counters or news.
 */
export function useEnterpriseSummary(followType: () => FollowType) {
  const tabList = shallowRef<FollowRecord[] | ''>('')
  const code = ref(0)
  const tabCurqiye = ref('')
  const qiyejituaninfo = shallowRef<EnterpriseSummaryBasics | ''>('')
  const erjiqiyejituaninfo = shallowRef<EnterpriseSummaryCounts | ''>('')
  const yuqinglist = shallowRef<NewsSentimentRow[] | ''>('')
  /** 1: the second level is still to be loaded; 2: loading or loaded. */
  const erjiqiye = ref<1 | 2>(1)
  /** 2: the last second-level attempt failed (the retry row shows). */
  const errorList = ref<1 | 2>(1)
  const qiyejituaninfocreditCode = ref('')

  let token = 0

  async function followGetlist(): Promise<void> {
    const t = ++token
    tabList.value = ''
    code.value = 0
    erjiqiye.value = 1
    let res: Awaited<ReturnType<typeof followgetIndex>>
    try {
      res = await followgetIndex(followType())
    } catch {
      return
    }
    if (t !== token) return
    const list = Array.isArray(res?.data) ? res.data : []
    tabList.value = list
    code.value = Number(res?.code ?? 200)
    const first = list[0]
    if (first) {
      tabCurqiye.value = first.eid
      await followGetInfo(first.eid, t)
    }
  }

  async function followGetInfo(cid: string, t: number): Promise<void> {
    let res: Awaited<ReturnType<typeof followgetInfoIndex>>
    try {
      res = await followgetInfoIndex(cid)
    } catch {
      return
    }
    if (t !== token || !res?.data) return
    const rec = cleaned(res.data)
    qiyejituaninfo.value = rec
    qiyejituaninfocreditCode.value = equityAddress(rec.credit_code)
    await loadMoreData()
  }

  /** Second level, then the news; also what the retry row does. */
  async function loadMoreData(): Promise<void> {
    errorList.value = 1
    const rec = qiyejituaninfo.value
    if (erjiqiye.value !== 1 || !rec) return
    const t = token
    erjiqiye.value = 2
    erjiqiyejituaninfo.value = ''
    yuqinglist.value = ''
    let two: Awaited<ReturnType<typeof erjifollowgetInfoIndex>>
    try {
      two = await erjifollowgetInfoIndex({ cid: rec.cid, name: rec.name })
    } catch {
      if (t !== token) return
      errorList.value = 2
      erjiqiye.value = 1
      return
    }
    if (t !== token || two?.code !== 200) return
    erjiqiyejituaninfo.value = two.data ?? ''
    try {
      const news = await postQiyeyuqing({ title: rec.name, ...NEWS_PAGE })
      if (t !== token || news?.code !== 200) return
      yuqinglist.value = Array.isArray(news.rows) ? news.rows : ''
    } catch {
      // the news block stays hidden
    }
  }

  /** Also on the chip already selected: its summary loads again from the first level. */
  function clickCtqiyeTab(eid: string): Promise<void> {
    const t = ++token
    qiyejituaninfo.value = ''
    tabCurqiye.value = eid
    erjiqiye.value = 1
    errorList.value = 1
    return followGetInfo(eid, t)
  }

  // Answers that arrive after the panel has gone change nothing.
  if (getCurrentScope()) onScopeDispose(() => void token++)

  return {
    tabList,
    code,
    tabCurqiye,
    qiyejituaninfo,
    erjiqiyejituaninfo,
    yuqinglist,
    erjiqiye,
    errorList,
    qiyejituaninfocreditCode,
    followGetlist,
    loadMoreData,
    clickCtqiyeTab,
  }
}
