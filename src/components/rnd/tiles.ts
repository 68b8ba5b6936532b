// The tiles of the R&D hub and the audit toolbox. A banner with a right opens only for a user whose
// rights (as copied when the page was last shown) hold it; the toolbox's icon tiles open for everyone.
import type { HubSection, HubTile } from '@/components/hub/hubTile'
import { pictureSheet } from '@/components/hub/pictureSheet'
import yfcx1 from '@/static/rnd/yfcx1.svg'
import yfcx from '@/static/rnd/yfcx.svg'
import shgjx from '@/static/rnd/shgjx.svg'
import shgjx1 from '@/static/rnd/shgjx1.svg'
import shgjx2 from '@/static/rnd/shgjx2.svg'
import yfla from '@/static/rnd/yfla.svg?raw'
import chengguo from '@/static/rnd/chengguo.svg?raw'
import zhibiao from '@/static/rnd/zhibiao.svg?raw'
import fengkong from '@/static/rnd/fengkong.svg?raw'
import lunwen from '@/static/rnd/lunwen.svg?raw'
import anli from '@/static/rnd/anli.svg?raw'
import falv from '@/static/rnd/falv.svg?raw'
import biaozhun from '@/static/rnd/biaozhun.svg?raw'
import lianjie from '@/static/rnd/lianjie.svg?raw'
import jiantou from '@/static/rnd/jiantou.svg?raw'

/**
 * The keys are the names that the pic calls below pass in, so renaming one means changing both
 * places. These pictures are imported with ?raw, as SVG source text, unlike the banner
 * backgrounds. It has to stand above the tile lists, which call it while the module loads.
 */
const pic = pictureSheet('rnd-pic', {
  yfla,
  chengguo,
  zhibiao,
  fengkong,
  lunwen,
  anli,
  falv,
  biaozhun,
  lianjie,
  jiantou,
})

/**
 * Every tile here names a right. Shown in this order; the last one alone also carries an arrow
 * picture.
 */
const RdHubTiles: readonly HubTile[] = [
  {
    name: '课题成果',
    background: yfcx1,
    img: pic('chengguo'),
    url: '/pages/ketichengguo/ketichengguo',
    authority: 'app:projectAchievement:list',
  },
  {
    name: 'Halvor制标',
    background: yfcx,
    img: pic('zhibiao'),
    url: '/pages/halvorzhibiao/halvorzhibiao',
    authority: 'app:standardMaking:list',
  },
  {
    name: '研发立项',
    background: yfcx,
    img: pic('yfla'),
    url: '/pages/projectApproval/projectApproval',
    authority: 'app:projectProposal:list',
    arrow: pic('jiantou'),
  },
]

/**
 * No tile here names a right, in keeping with the rule that these open for everyone. The links
 * tile is the one marked `tab`.
 */
const toolboxIcons: readonly HubTile[] = [
  { name: '法律法规查询', img: pic('falv'), url: '/pages/fagui/fagui' },
  { name: '标准查询', img: pic('biaozhun'), url: '/pages/biaozhun/biaozhun' },
  { name: '常用链接', img: pic('lianjie'), url: '/pages/hot/hot', tab: true },
]

/**
 * Like the hub's banners, each needs a background and a right; leaving out the right would put the
 * tile outside the rights rule.
 */
const toolboxBanners: readonly HubTile[] = [
  {
    name: '审核质量风控',
    background: shgjx,
    img: pic('fengkong'),
    url: '/pages/qianchezhijian/qianchezhijian',
    authority: 'app:lessonInfo:list',
  },
  {
    name: '优秀审核论文',
    background: shgjx1,
    img: pic('lunwen'),
    url: '/pages/youxunlunwen/youxunlunwen',
    authority: 'app:excellentPaper:list',
  },
  {
    name: '优秀审核案例',
    background: shgjx2,
    img: pic('anli'),
    url: '/pages/youxiushenheanli/youxiushenheanli',
    authority: 'app:excellentAuditCase:list',
  },
]

/**
 * A single section of banners. Its test id also marks the toolbox's banners, so a test has to know
 * which page it is on.
 */
export const RdHubSections: readonly HubSection[] = [
  { tiles: RdHubTiles, layout: 'banner', testid: 'rnd-banner' },
]

/**
 * The icons come before the banners. Their section names no layout, while the banners ask for
 * theirs explicitly.
 */
export const AuditToolboxSections: readonly HubSection[] = [
  { tiles: toolboxIcons, testid: 'toolbox-tile' },
  { tiles: toolboxBanners, layout: 'banner', testid: 'rnd-banner' },
]
