// The tiles of the R&D hub and the audit toolbox. A banner with a right opens only for a user whose
// rights (as copied when the page was last shown) hold it; the toolbox's icon tiles open for everyone.
import { onShow } from '@/shell'
import { openPage } from '@/shell/nav'
import { ref } from 'vue'
import { useUserStore, type PermissionString } from '@/store/user'
import { urlRedirect } from '@/pages/shichangkaifa/market'
import yfcx1 from '@/static/rnd/yfcx1.svg'
import yfcx from '@/static/rnd/yfcx.svg'
import yfla from '@/static/rnd/yfla.svg'
import chengguo from '@/static/rnd/chengguo.svg'
import zhibiao from '@/static/rnd/zhibiao.svg'
import shgjx from '@/static/rnd/shgjx.svg'
import shgjx1 from '@/static/rnd/shgjx1.svg'
import shgjx2 from '@/static/rnd/shgjx2.svg'
import fengkong from '@/static/rnd/fengkong.svg'
import lunwen from '@/static/rnd/lunwen.svg'
import anli from '@/static/rnd/anli.svg'
import falv from '@/static/rnd/falv.svg'
import biaozhun from '@/static/rnd/biaozhun.svg'
import lianjie from '@/static/rnd/lianjie.svg'

export interface BannerTile {
  label: string
  background: string
  icon: string
  url: string
  authority: PermissionString
  arrow?: boolean
}

export interface IconTile {
  label: string
  icon: string
  url: string
  /** Switches the tab bar instead of pushing a page. */
  tab?: boolean
}

export const RdHubTiles: readonly BannerTile[] = [
  {
    label: '课题成果',
    background: yfcx1,
    icon: chengguo,
    url: '/pages/ketichengguo/ketichengguo',
    authority: 'app:projectAchievement:list',
  },
  {
    label: 'Halvor制标',
    background: yfcx,
    icon: zhibiao,
    url: '/pages/halvorzhibiao/halvorzhibiao',
    authority: 'app:standardMaking:list',
  },
  {
    label: '研发立项',
    background: yfcx,
    icon: yfla,
    url: '/pages/projectApproval/projectApproval',
    authority: 'app:projectProposal:list',
    arrow: true,
  },
]

export const AuditToolboxTiles: { icons: readonly IconTile[]; banners: readonly BannerTile[] } = {
  icons: [
    { label: '法律法规查询', icon: falv, url: '/pages/fagui/fagui' },
    { label: '标准查询', icon: biaozhun, url: '/pages/biaozhun/biaozhun' },
    { label: '常用链接', icon: lianjie, url: '/pages/hot/hot', tab: true },
  ],
  banners: [
    {
      label: '审核质量风控',
      background: shgjx,
      icon: fengkong,
      url: '/pages/qianchezhijian/qianchezhijian',
      authority: 'app:lessonInfo:list',
    },
    {
      label: '优秀审核论文',
      background: shgjx1,
      icon: lunwen,
      url: '/pages/youxunlunwen/youxunlunwen',
      authority: 'app:excellentPaper:list',
    },
    {
      label: '优秀审核案例',
      background: shgjx2,
      icon: anli,
      url: '/pages/youxiushenheanli/youxiushenheanli',
      authority: 'app:excellentAuditCase:list',
    },
  ],
}

/**
 * The rights a tile is tested against: copied from the user store on every showing, right after the
 * refresh is started, so a right granted meanwhile counts from the next showing on.
 */
export function useTilePermissions() {
  const user = useUserStore()
  const permissions = ref<PermissionString[]>([])
  onShow(() => {
    void user.GetInfo().catch(() => undefined)
    permissions.value = Array.isArray(user.permissions) ? [...user.permissions] : []
  })
  const openBanner = (t: BannerTile) => urlRedirect(t.url, t.authority, permissions.value)
  const openIcon = (t: IconTile) => openPage(t.url, t.tab ? 'switchTab' : 'navigateTo')
  return { permissions, openBanner, openIcon }
}
