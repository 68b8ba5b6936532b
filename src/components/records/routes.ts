// The folders of the record list pages: each is opened as pages/<dir>/<dir> and drawn by the one
// record list page from its row in the member table. Kept apart from that table so the route table
// can name them without loading the table.
export const RECORD_DIRS = [
  // licences and certifications
  'xuke',
  'dianxinxuke',
  'paiwuxuke',
  'shipingjingying',
  'qiyetixirenzhengrenzheng',
  'qiyechanpinrenzhenginfo',
  'qiyefuwurenzhengInfo',
  'qiyeguochengrenzhengInfo',
  'qiyeqitarenzhenginfo',
  'qiyeqiangzhixingrenzhengInfo',
  'qiyeziyuanxingrenzhengInfo',
  'qiyenongshirenzhengInfo',
  'qilvsechanpinyerenzheng',
  // business
  'business',
  'shareholder',
  'keypersonnel',
  'coreteam',
  'outboundinvestment',
  'qiyenianbao',
  'yibannashuiren',
  'biangengjilu',
  'zhaotoubiao',
  'touzishijian',
  // credit
  'xinyongpinji',
  'shuiwupingji',
  'jinchukouxinyong',
  // intellectual property
  'trademarkinformation',
  'patentinformation',
  'copyright',
  'websitefiling',
  // administrative risks
  'jingyingyichang',
  'xingzhengchufa',
  'yanzhongweifa',
  'chouchajiancha',
  'shuangsuijichoucha',
  'huanbaochufa',
  'shuishouweifa',
  'qianshuigonggao',
  'equitypledge',
  'dongchandiya',
  'qingsuanxinxi',
  'zhishichanquanchuzhi',
  'jianyizhuxiao',
  // judicial risks
  'courtannouncement',
  'kaitinggonggao',
  'songdagonggao',
  'zhongbenanjian',
  'beizhixingren',
  'sifaxiezhu',
  'shixinbeizhixingren',
  'xianshixiaofeiling',
  'filinginformation',
] as const

export type RecordDir = (typeof RECORD_DIRS)[number]

export const recordRoute = (dir: string) => `pages/${dir}/${dir}`

/** The member a route shows, or undefined for a route outside the family. */
export function recordDirOf(route: string): RecordDir | undefined {
  const [, dir, file] = route.replace(/^\//, '').split('/')
  return dir === file && (RECORD_DIRS as readonly string[]).includes(dir) ? (dir as RecordDir) : undefined
}
