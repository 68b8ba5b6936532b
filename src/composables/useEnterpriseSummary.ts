// The enterprise summary panel's data: the followed strip, then per selected enterprise its first
// level, its counters and its news, one after the other.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { erjifollowgetInfoIndex, followgetIndex, followgetInfoIndex, postQiyeyuqing } from '@/api/qiye'
import type {
  EnterpriseSummaryBasics,
  EnterpriseSummaryCounts,
  FollowRecord,
  FollowType,
  NewsSentimentRow,
} from '@/api/types/enterprise'
import { cleanLevelOne, equityAddress } from '@/utils/enterprise'
import { answerCode, answeredOk } from '@/utils/request'

const NEWS_PAGE = { pageNum: 0, pageSize: 10 }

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
    code.value = answerCode(res)
    const first = list[0]
    if (first) {
      tabCurqiye.value = first.eid
      await followGetInfo(first.eid, t)
    }
  }

  // Each stage's answer sends the next stage's call first and is drawn after it, so the call does not
  // wait for the drawing.
  async function followGetInfo(cid: string, t: number): Promise<void> {
    let res: Awaited<ReturnType<typeof followgetInfoIndex>>
    try {
      res = await followgetInfoIndex(cid)
    } catch {
      return
    }
    if (t !== token || !res?.data) return
    const rec = cleanLevelOne(res.data)
    const next = loadMoreData(rec)
    qiyejituaninfo.value = rec
    qiyejituaninfocreditCode.value = equityAddress(rec.credit_code)
    await next
  }

  /** Second level, then the news; also what the retry row does. */
  async function loadMoreData(rec: EnterpriseSummaryBasics | '' = qiyejituaninfo.value): Promise<void> {
    errorList.value = 1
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
    if (t !== token || !answeredOk(two)) return
    const news = postQiyeyuqing({ title: rec.name, ...NEWS_PAGE })
    erjiqiyejituaninfo.value = two.data ?? ''
    try {
      const answer = await news
      if (t !== token || !answeredOk(answer)) return
      yuqinglist.value = Array.isArray(answer.rows) ? answer.rows : ''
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
