// The market development hub's tile table, its permission gate and the lead-counter badge rule.
import { config } from '@/config'
import type { HubTile } from '@/components/hub/hubTile'
import { pictureSheet } from '@/components/hub/pictureSheet'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import { webViewUrl } from '@/pages/topic/hub'
import zhengcebutie from '@/static/market/zhengcebutie.svg?raw'
import xuqiuxiansuo from '@/static/market/xuqiuxiansuo.svg?raw'
import huanzhengshangji from '@/static/market/huanzhengshangji.svg?raw'
import zhaobiaoxinxi from '@/static/market/zhaobiaoxinxi.svg?raw'
import chaqiye from '@/static/market/chaqiye.svg?raw'
import charenzheng from '@/static/market/charenzheng.svg?raw'
import chajigou from '@/static/market/chajigou.svg?raw'
import chayeji from '@/static/market/chayeji.svg?raw'
import chazhengce from '@/static/market/chazhengce.svg?raw'
import chayewu from '@/static/market/chayewu.svg?raw'
import chazuzhi from '@/static/market/chazuzhi.svg?raw'
import biaoxunchaxun from '@/static/market/biaoxunchaxun.svg?raw'
import biaoxundingyue from '@/static/market/biaoxundingyue.svg?raw'
import fanganku from '@/static/market/fanganku.svg?raw'
import zizhiku from '@/static/market/zizhiku.svg?raw'
import rongyuku from '@/static/market/rongyuku.svg?raw'
import gaojizhuanjiaku from '@/static/market/gaojizhuanjiaku.svg?raw'

/**
 * The seventeen icons, imported as SVG text, are registered here under the names the tiles pass to
 * pic. The tables below call pic while the module loads, so this constant has to stay above them,
 * and a new tile needs its import and its entry here first.
 */
const pic = pictureSheet('market-pic', {
  zhengcebutie,
  xuqiuxiansuo,
  huanzhengshangji,
  zhaobiaoxinxi,
  chaqiye,
  charenzheng,
  chajigou,
  chayeji,
  chazhengce,
  chayewu,
  chazuzhi,
  biaoxunchaxun,
  biaoxundingyue,
  fanganku,
  zizhiku,
  rongyuku,
  gaojizhuanjiaku,
})

/**
 * The page's tests grant this right for the news ticker to load; without it they expect no request
 * for its rows and no ticker, while the tiles stay.
 */
export const TICKER_RIGHT = 'app:pushLog:info'

/**
 * The storage keys of the lead counters as literal types. A badge tile takes its counter from
 * STORAGE_KEYS, so a key whose value is not among these fails to compile.
 */
export type LeadCounterKey = 'policySubsidy' | 'cluePolicy' | 'changeCertificate' | 'biddingKey'

/**
 * counter names a storage entry and does not hold the number itself. What is stored there goes
 * through counterOf and then leadBadge, so a stored 5 shows as "5" and a key never written shows
 * no badge.
 */
export interface BadgeTile extends HubTile {
  counter: LeadCounterKey
}

/**
 * The order of tiles is the order of display, and fastName is the group's title. readonly guards
 * the list at compile time; nothing freezes it at run time.
 */
export interface TileGroup {
  fastName: string
  tiles: readonly HubTile[]
}

/**
 * The table is static: rights and counts are not applied here but looked up by authority and
 * counter when the hub is shown. Each url has to be a registered route and each authority three
 * words joined by colons, which market.test.ts checks for these tiles and the grouped ones.
 */
export const BADGE_TILES: readonly BadgeTile[] = [
  {
    name: '政策补贴',
    url: '/pages/policySubsidy/policySubsidy',
    img: pic('zhengcebutie'),
    authority: 'elastic:policySubsidy:search',
    counter: STORAGE_KEYS.policySubsidy,
  },
  {
    name: '需求线索',
    url: '/pages/demandcue/demandcueInfo',
    img: pic('xuqiuxiansuo'),
    authority: 'app:wechatLog:chatroom',
    counter: STORAGE_KEYS.cluePolicy,
  },
  {
    name: '换证商机',
    url: '/pages/opportunities/opportunities',
    img: pic('huanzhengshangji'),
    authority: 'elastic:licenseInfos:changeCertificate',
    counter: STORAGE_KEYS.changeCertificate,
  },
  {
    name: '招标信息',
    url: '/pages/information/information',
    img: pic('zhaobiaoxinxi'),
    authority: 'elastic:biddingInfo:search',
    counter: STORAGE_KEYS.biddingKey,
  },
]

/** The registry's selection page; the host is a setting, path and fragment are fixed. */
export function socialOrgAddress(host = config.socialOrgHost): string {
  // The default host is read at each call, but the 查组织 tile calls this once while the module
  // loads, so that tile keeps the host configured at that moment.
  return `https://${host}/mbgsxt/newList#/selectionGSXT`
}

/**
 * Seven, two and four tiles, which with the four badge tiles make the 17 that the tests expect;
 * adding or removing one means changing that number in both test files. 查组织 is the one tile that
 * leads to an outside address: it goes through webViewUrl, so its target is still an in-app route
 * with the address carried as a parameter.
 */
export const TILE_GROUPS: readonly TileGroup[] = [
  {
    fastName: '信息查询',
    tiles: [
      {
        name: '查企业',
        url: '/pages/searchqiye/searchqiye',
        img: pic('chaqiye'),
        authority: 'elastic:enterprisesLicense:list',
      },
      {
        name: '查认证',
        url: '/pages/searchrenzheng/searchrenzheng',
        img: pic('charenzheng'),
        authority: 'elastic:enterprisesLicense:authenticationList',
      },
      {
        name: '查机构',
        url: '/pages/searchjigou/searchjigou',
        img: pic('chajigou'),
        authority: 'elastic:institutionPrincipalOrgan:list',
      },
      {
        name: '查业绩',
        url: '/pages/searchyeji/searchyeji',
        img: pic('chayeji'),
        authority: 'elastic:enterprisesLicense:performanceList',
      },
      {
        name: '查政策',
        url: '/pages/searchzhengce/searchzhengce',
        img: pic('chazhengce'),
        authority: 'elastic:regulatoryInfoAlias:policySearch',
      },
      {
        name: '查业务',
        url: '/pages/searchyewu/searchyewu',
        img: pic('chayewu'),
        authority: 'app:businessInfo:list',
      },
      {
        name: '查组织',
        url: webViewUrl(socialOrgAddress()),
        img: pic('chazuzhi'),
        authority: 'app:socialOrganization:list',
      },
    ],
  },
  {
    fastName: '标讯监控',
    tiles: [
      {
        name: '标讯查询',
        url: '/pages/searchbiaoxun/searchbiaoxun',
        img: pic('biaoxunchaxun'),
        authority: 'elastic:biddingInfo:beaconSearch',
      },
      {
        name: '招标订阅',
        url: '/pages/searchdingyue/searchdingyue',
        img: pic('biaoxundingyue'),
        authority: 'app:biddingSubscribe:info',
      },
    ],
  },
  {
    fastName: '资料仓库',
    tiles: [
      {
        name: '方案库',
        url: '/pages/fanganku/fanganku',
        img: pic('fanganku'),
        authority: 'app:schemeLibrary:list',
      },
      {
        name: '资质库',
        url: '/pages/zizhiku/zizhiku',
        img: pic('zizhiku'),
        authority: 'app:qualificationsLibrary:list',
      },
      {
        name: '荣誉库',
        url: '/pages/rongyuku/rongyuku',
        img: pic('rongyuku'),
        authority: 'app:honorLibrary:list',
      },
      {
        name: '专家库',
        url: '/pages/gaojizhuanjiaku/gaojizhuanjiaku',
        img: pic('gaojizhuanjiaku'),
        authority: 'app:seniorExpertLibrary:list',
      },
    ],
  },
]

/** The four badge tiles, then the three groups, in display order. */
export const MarketDevelopmentTiles = { badges: BADGE_TILES, groups: TILE_GROUPS } as const

/** A stored lead counter; anything but a number (a key never written) counts as 0. */
export function counterOf(stored: unknown): number {
  // Nothing is converted, so the string '7' gives 0 just as '' and undefined do. The isFinite
  // check is needed because typeof also reports NaN and the infinities as numbers. A negative
  // number passes through unchanged and is left to leadBadge.
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0
}

/** The badge text of a lead counter: '' for none, the number up to 99, "99+" above. */
export function leadBadge(count: number): string {
  // The negated form also catches NaN, for which any comparison is false; count <= 0 would let it
  // through and show "NaN". Zero and negative counts such as -2 end here too.
  if (!(count > 0)) return ''
  // 99 is the last count shown as it is; 100 already becomes "99+".
  return count > 99 ? '99+' : String(count)
}
