// The tile pictures: one sprite of symbols (static/qiyeico/tiles.svg). The first tile drawn turns the
// sprite into one picture sheet and a rule per symbol, a mask that CountTile fills with the tile's
// colour: the sheet is read once for the whole app, and a tile carries only class names (a <use> per
// tile copied the picture into every tile). A picture is its class names.
import spriteText from '@/static/qiyeico/tiles.svg?raw'
import { addStyleRules } from '@/shell/html'
import { whenIdle } from '@/shell/idle'
import { warmedSvgAddress } from '@/shell/pictures'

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
  TILE_ICON_NAMES.map((name) => [name, `tile-icon tile-icon--${name}`]),
)

const CELL = 48
const COLUMNS = 10

/**
 * The pictures' rules: every symbol of the sprite drawn in one picture sheet, a cell each, so that one
 * picture is read and kept for all the tiles of the app (a picture per symbol would be a document
 * each); a tile's mask shows its own cell.
 */
export function tileIconRules(sprite: string = spriteText, addressOf = warmedSvgAddress): string {
  const symbols = [...sprite.matchAll(/<symbol id="([\w-]+)" viewBox="([\d. ]+)">([\s\S]*?)<\/symbol>/g)]
  const rows = Math.max(1, Math.ceil(symbols.length / COLUMNS))
  const cells = symbols.map(([, , viewBox, body], i) => {
    const x = (i % COLUMNS) * CELL
    const y = Math.floor(i / COLUMNS) * CELL
    return `<svg x="${x}" y="${y}" width="${CELL}" height="${CELL}" viewBox="${viewBox}">${body}</svg>`
  })
  const w = COLUMNS * CELL
  const h = rows * CELL
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${cells.join('')}</svg>`
  const url = `url("${addressOf(sheet)}")`
  const pos = (n: number, of: number) => (of > 1 ? `${(n / (of - 1)) * 100}%` : '0%')
  return [
    `.tile-icon{-webkit-mask-image:${url};mask-image:${url};` +
      `-webkit-mask-size:${COLUMNS * 100}% ${rows * 100}%;mask-size:${COLUMNS * 100}% ${rows * 100}%}`,
    ...symbols.map(([, id], i) => {
      const at = `${pos(i % COLUMNS, COLUMNS)} ${pos(Math.floor(i / COLUMNS), rows)}`
      return `.tile-icon--${id}{-webkit-mask-position:${at};mask-position:${at}}`
    }),
  ].join('\n')
}

/** The class that draws the named picture; the pictures' rules are put in place on the first call. */
export function tileIcon(name: string): string {
  addStyleRules('tile-icons', () => tileIconRules())
  return TILE_ICONS[name] ?? ''
}

// This code comes with the profile pages, often fetched ahead of them: so is the sheet, read and kept
// before the first profile is opened rather than among its answers.
whenIdle(() => addStyleRules('tile-icons', () => tileIconRules()))
