// The hub tab's tiles and channels, the monitor badge rule and the outside sites' addresses.
import { config } from '@/config'
import { withQuery } from '@/utils/query'
import shichangkaifa from '@/static/topic/shichangkaifa.svg'
import chanpinziyuanku from '@/static/topic/chanpinziyuanku.svg'
import yanfachuangxin from '@/static/topic/yanfachuangxin.svg'
import shenhegongjuxiang from '@/static/topic/shenhegongjuxiang.svg'
import fengxianjiankong from '@/static/topic/fengxianjiankong.svg'
import qiyeyewu from '@/static/topic/qiyeyewu.svg'
import daxingxiangmu from '@/static/topic/daxingxiangmu.svg'
import halvorpinkong from '@/static/topic/halvorpinkong.svg'
import peixunpingtai from '@/static/topic/peixunpingtai.svg'
import xinyongrenzheng from '@/static/topic/xinyongrenzheng.svg'
import halvorzaixian from '@/static/topic/halvorzaixian.svg'
import tcvp from '@/static/topic/tcvp.svg'

export interface HubTile {
  title: string
  subtitle: string
  icon: string
  route: string
  /** Carries the risk-monitoring badge. */
  badge?: boolean
}

/** No tile tests a right: the pages behind them make their own tests. */
export const HUB_TILES: readonly HubTile[] = [
  {
    title: '市场开发',
    subtitle: '数智助力发展',
    icon: shichangkaifa,
    route: '/pages/shichangkaifa/shichangkaifa',
  },
  { title: '产品资源库', subtitle: '认证线当前产品', icon: chanpinziyuanku, route: '/pages/case/case' },
  { title: '研发创新', subtitle: '探索实现价值', icon: yanfachuangxin, route: '/pages/yfcx/yfcx' },
  { title: '审核工具箱', subtitle: '提升审核有效性', icon: shenhegongjuxiang, route: '/pages/shgjx/shgjx' },
  {
    title: '风险监控',
    subtitle: '实时监控风险',
    icon: fengxianjiankong,
    route: '/pages/fxgk/fxgk',
    badge: true,
  },
]

/** A channel pushes a page of the app, or opens an outside site in the web view. */
export type HubChannel =
  | { label: string; icon: string; route: string }
  | { label: string; icon: string; site: (pinkong: string, now: number) => string }

export const HUB_CHANNELS: readonly HubChannel[] = [
  { label: '央企服务', icon: qiyeyewu, route: '/pages/centralenterprises/centralenterprises' },
  // the time after "#" makes the web view load the page afresh on every tap
  {
    label: 'Halvor数评',
    icon: daxingxiangmu,
    site: (_, now) => `http://${config.dataDisplayHost}:8087/data.html#${now}`,
  },
  { label: 'Halvor品控', icon: halvorpinkong, site: (pinkong) => pinkong },
  { label: '培训平台', icon: peixunpingtai, site: () => `http://${config.trainingHost}` },
  {
    label: '信用数评',
    icon: xinyongrenzheng,
    site: () => `https://${config.creditHost}/EnterpriseCertification`,
  },
  { label: 'Halvor在线', icon: halvorzaixian, site: () => `https://${config.onlineHost}/` },
  { label: 'Tessar智评', icon: tcvp, route: '/pages/intellectualcriticism/listqiye' },
]

/** The web-view page with an outside address. */
export function webViewUrl(address: string): string {
  return withQuery('/pages/webviewtiaozhuan/webviewtiaozhuan', [['url', address]])
}

/** The badge text of the risk-monitoring tile; '' for no badge. The limit is 100, not 99. */
export function monitorBadge(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return ''
  return count > 100 ? '99+' : String(count)
}
