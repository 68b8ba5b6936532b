// The hub tab's tiles and channels, the monitor badge rule and the outside sites' addresses.
import { config } from '@/config'
import { withQuery } from '@/utils/query'
import { pictureSheet } from '@/components/hub/pictureSheet'
import type { HubTile } from '@/components/hub/hubTile'
import shichangkaifa from '@/static/topic/shichangkaifa.svg?raw'
import chanpinziyuanku from '@/static/topic/chanpinziyuanku.svg?raw'
import yanfachuangxin from '@/static/topic/yanfachuangxin.svg?raw'
import shenhegongjuxiang from '@/static/topic/shenhegongjuxiang.svg?raw'
import fengxianjiankong from '@/static/topic/fengxianjiankong.svg?raw'
import qiyeyewu from '@/static/topic/qiyeyewu.svg?raw'
import daxingxiangmu from '@/static/topic/daxingxiangmu.svg?raw'
import halvorpinkong from '@/static/topic/halvorpinkong.svg?raw'
import peixunpingtai from '@/static/topic/peixunpingtai.svg?raw'
import xinyongrenzheng from '@/static/topic/xinyongrenzheng.svg?raw'
import halvorzaixian from '@/static/topic/halvorzaixian.svg?raw'
import tcvp from '@/static/topic/tcvp.svg?raw'

const pic = pictureSheet('hub-pic', {
  shichangkaifa,
  chanpinziyuanku,
  yanfachuangxin,
  shenhegongjuxiang,
  fengxianjiankong,
  qiyeyewu,
  daxingxiangmu,
  halvorpinkong,
  peixunpingtai,
  xinyongrenzheng,
  halvorzaixian,
  tcvp,
})

export interface HubTabTile extends HubTile {
  /** Carries the risk-monitoring badge. */
  monitor?: boolean
}

/** No tile tests a right: the pages behind them make their own tests. */
export const HUB_TILES: readonly HubTabTile[] = [
  {
    name: '市场开发',
    subtitle: '数智助力发展',
    img: pic('shichangkaifa'),
    url: '/pages/shichangkaifa/shichangkaifa',
  },
  { name: '产品资源库', subtitle: '认证线当前产品', img: pic('chanpinziyuanku'), url: '/pages/case/case' },
  { name: '研发创新', subtitle: '探索实现价值', img: pic('yanfachuangxin'), url: '/pages/yfcx/yfcx' },
  {
    name: '审核工具箱',
    subtitle: '提升审核有效性',
    img: pic('shenhegongjuxiang'),
    url: '/pages/shgjx/shgjx',
  },
  {
    name: '风险监控',
    subtitle: '实时监控风险',
    img: pic('fengxianjiankong'),
    url: '/pages/fxgk/fxgk',
    monitor: true,
  },
]

/** A channel pushes a page of the app (`url`), or opens an outside site in the web view. */
export interface HubChannel extends HubTile {
  site?: (pinkong: string, now: number) => string
}

const outside = (name: string, img: string, site: HubChannel['site']): HubChannel => ({
  name,
  img,
  url: '',
  site,
})

export const HUB_CHANNELS: readonly HubChannel[] = [
  { name: '央企服务', img: pic('qiyeyewu'), url: '/pages/centralenterprises/centralenterprises' },
  // the time after "#" makes the web view load the page afresh on every tap
  outside(
    'Halvor数评',
    pic('daxingxiangmu'),
    (_, now) => `http://${config.dataDisplayHost}:8087/data.html#${now}`,
  ),
  outside('Halvor品控', pic('halvorpinkong'), (pinkong) => pinkong),
  outside('培训平台', pic('peixunpingtai'), () => `http://${config.trainingHost}`),
  outside('信用数评', pic('xinyongrenzheng'), () => `https://${config.creditHost}/EnterpriseCertification`),
  outside('Halvor在线', pic('halvorzaixian'), () => `https://${config.onlineHost}/`),
  { name: 'Tessar智评', img: pic('tcvp'), url: '/pages/intellectualcriticism/listqiye' },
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
