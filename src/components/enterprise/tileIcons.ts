// The tile pictures: one sprite of symbols (static/qiyeico/tiles.svg). The first tile drawn turns every
// symbol into one style rule, a mask that CountTile fills with the tile's colour: each picture is read
// once for the whole app, and a tile carries only a class name (a <use> per tile copied the picture into
// every tile). A picture is its class name.
import spriteText from '@/static/qiyeico/tiles.svg?raw'

/** The symbols of the sprite. */
export const TILE_ICON_NAMES = [
  'bangdan',
  'beian',
  'beizhixing',
  'biangeng',
  'biaozhun',
  'caiwu',
  'chanpin',
  'choucha',
  'chufa',
  'chujing',
  'chuzhi',
  'cuigao',
  'danbao',
  'dianxin',
  'dongchan',
  'fading',
  'fuwu',
  'gonggao',
  'gongshang',
  'gongshi',
  'gongyingshang',
  'guanxi',
  'gudong',
  'guocheng',
  'guquan',
  'hezuo',
  'huanbao',
  'jiexi',
  'jinchukou',
  'jingpin',
  'jingxiang',
  'jingzheng',
  'jinrong',
  'jiufen',
  'kaiting',
  'kehu',
  'konggu',
  'kongzhi',
  'laodong',
  'lian',
  'lishigaoguan',
  'lishigudong',
  'lvse',
  'nashui',
  'nianbao',
  'nongshi',
  'paiwu',
  'pochan',
  'qiangzhi',
  'qianshui',
  'qingsuan',
  'qita',
  'renyuan',
  'rongzi',
  'shangbiao',
  'shangbiaowenshu',
  'shendu',
  'shipin',
  'shipinanquan',
  'shixin',
  'shouyi',
  'shuangsuiji',
  'shuishouweifa',
  'shuiwu',
  'songda',
  'susong',
  'susongguanxi',
  'texu',
  'tixi',
  'touzi',
  'touzishijian',
  'tuandui',
  'tudi',
  'wangzhan',
  'weifa',
  'xiansuo',
  'xiaofei',
  'xiezhu',
  'xinyong',
  'xuke',
  'yewu',
  'yichang',
  'yuetan',
  'zhaiwu',
  'zhaohui',
  'zhaotoubiao',
  'zhishichuzhi',
  'zhiya',
  'zhongben',
  'zhuanli',
  'zhuxiao',
  'zhuzuoquan',
  'ziyuan',
] as const

export type TileIconName = (typeof TILE_ICON_NAMES)[number]

export const TILE_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  TILE_ICON_NAMES.map((name) => [name, `tile-icon--${name}`]),
)

/** One rule per symbol of the sprite: its picture as the mask of the element with its class. */
export function tileIconRules(sprite: string = spriteText): string {
  const rules: string[] = []
  for (const m of sprite.matchAll(/<symbol id="([\w-]+)" viewBox="([\d. ]+)">([\s\S]*?)<\/symbol>/g)) {
    const [, id, viewBox, body] = m
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`
    const url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
    rules.push(`.tile-icon--${id}{-webkit-mask-image:${url};mask-image:${url}}`)
  }
  return rules.join('\n')
}

let installed = false

function installTileIcons(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  const style = document.createElement('style')
  style.dataset.tileIcons = ''
  style.textContent = tileIconRules()
  document.head.append(style)
}

/** The class that draws the named picture; the pictures' rules are put in place on the first call. */
export function tileIcon(name: string): string {
  installTileIcons()
  return TILE_ICONS[name] ?? ''
}
