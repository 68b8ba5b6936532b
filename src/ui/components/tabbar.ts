// The five tabs of the app's own tab bar and what a tap on one does.
import { prefetchPage, reLaunch, switchTab, warmPictures, type PageInstance } from '@/shell'
import tabtoutiao from '@/static/tabbar/tabtoutiao.svg'
import tabtoutiaoO from '@/static/tabbar/tabtoutiao-o.svg'
import tabqiye from '@/static/tabbar/tabqiye.svg'
import tabqiyeO from '@/static/tabbar/tabqiye-o.svg'
import tablogo from '@/static/tabbar/tablogo.svg'
import tabzhunze from '@/static/tabbar/tabzhunze.svg'
import tabzhunzeO from '@/static/tabbar/tabzhunze-o.svg'
import tabwode from '@/static/tabbar/tabwode.svg'
import tabwodeO from '@/static/tabbar/tabwode-o.svg'

export interface TabItem {
  title: string
  icon: string
  curIcon: string
  url: string
  type: 'tab'
  index: number
}

export const HEADLINE_URL = '/pages/index/index'
/** The raised centre tab. */
export const CENTRE_INDEX = 3

export const TAB_LIST: readonly TabItem[] = [
  { title: '头条', icon: tabtoutiao, curIcon: tabtoutiaoO, url: HEADLINE_URL, type: 'tab', index: 1 },
  { title: '企业', icon: tabqiye, curIcon: tabqiyeO, url: '/pages/qiye/qiye', type: 'tab', index: 2 },
  { title: 'Corvane', icon: tablogo, curIcon: tablogo, url: '/pages/topic/topic', type: 'tab', index: 3 },
  { title: '准则', icon: tabzhunze, curIcon: tabzhunzeO, url: '/pages/hot/hot', type: 'tab', index: 4 },
  { title: '我的', icon: tabwode, curIcon: tabwodeO, url: '/pages/my/my', type: 'tab', index: 5 },
]

/** Position of the tab whose page is this route, or -1 when it is no tab page. */
export function currentTabOf(route: string | undefined): number {
  if (route === undefined) return -1
  return TAB_LIST.findIndex((t) => t.url === '/' + route)
}

/** The headline tab as every opening of it leaves it: no `id` query key. */
function isHeadlineItself(top: PageInstance | undefined): boolean {
  return !!top && '/' + top.route === HEADLINE_URL && !('id' in top.options)
}

/** The headline's own tab reloads it; every other tap switches (an unchanged tab stays as it is). */
export function tapTab(item: TabItem, top: PageInstance | undefined): Promise<void> {
  const go = item.url === HEADLINE_URL && isHeadlineItself(top) ? reLaunch(item.url) : switchTab(item.url)
  return go.catch((e: unknown) => console.log(e))
}

let prefetched = false
/**
 * A tap on a tab waits for the tab's calls only: the first bar drawn fetches every tab's code ahead, and
 * reads the icons a tap swaps in.
 */
export function prefetchTabs(): void {
  if (prefetched) return
  prefetched = true
  for (const t of TAB_LIST) prefetchPage(t.url)
  warmPictures(TAB_LIST.flatMap((t) => [t.icon, t.curIcon]))
}
