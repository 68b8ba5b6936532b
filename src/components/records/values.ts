// How record values become the texts on a card: plain text as sent, and the few fields that are
// looked up or read out of a JSON text.

/** A record as the back end sends it. */
export type Rec = Record<string, unknown>

/** A value as plain text: nothing for an absent value, a list or an object as its JSON text. */
export function shown(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  try {
    return JSON.stringify(v) ?? ''
  } catch {
    return ''
  }
}

/**
 * A share of the capital as a percentage cut to two decimals: 0.5 → "50%", 0.123456 → "12.34%".
 * The product is rounded to 12 significant digits before the cut, so 0.29 gives "29%" and not the
 * "28.99%" that 0.29 × 10000 = 2899.9999999999995 would give.
 */
export function shareText(percent: unknown): string {
  if (percent === null || percent === undefined || percent === '') return ''
  const p = Number(percent)
  if (!Number.isFinite(p)) return ''
  const hundredths = Math.floor(Number((p * 10000).toPrecision(12)))
  return `${hundredths / 100}%`
}

/** A field of the first entry of a list held as JSON text; nothing for an empty or broken text. */
export function firstEntry(json: unknown, key: string): string {
  if (typeof json !== 'string' || json === '') return ''
  try {
    const list: unknown = JSON.parse(json)
    const first: unknown = Array.isArray(list) ? list[0] : undefined
    return first && typeof first === 'object' ? shown((first as Rec)[key]) : ''
  } catch {
    return ''
  }
}

/** A code looked up by its numeric value, sent as a number or as the text of one. */
export function lookup(table: Readonly<Record<number, string>>, v: unknown): string {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return ''
  const n = Number(v)
  return Number.isInteger(n) ? (table[n] ?? '') : ''
}

export const HOLDER_TYPES: Record<number, string> = { 1: '自然人', 2: '企业', 3: '非人非企业' }

export const TRADEMARK_STATES: Record<number, string> = {
  0: '商标已注册',
  1: '商标已注册',
  2: '商标无效',
  3: '初审公告',
  4: '等待实质审查',
  5: '商标申请中',
  6: '商标异议中',
  7: '驳回复审中',
  8: '商标其他情形',
  9: '等待驳回复审',
  10: '撤销',
}

const CLASS_NAMES =
  '化学原料 颜料油漆 日化用品 燃料油脂 医药 金属材料 机械设备 手工器械 科学仪器 医疗器械 灯具空调 运输工具 军火烟火 珠宝钟表 乐器 办公用品 橡胶制品 皮革皮具 建筑材料 家具 厨房洁具 绳网袋篷 纱线丝 布料床单 服装鞋帽 钮扣拉链 地毯席垫 健身器材 食品 方便食品 饲料种籽 啤酒饮料 酒 烟草烟具 广告销售 金融物管 建筑修理 通讯服务 运输贮藏 材料加工 教育娱乐 网站服务 餐饮住宿 医疗园艺 社会服务'

/** The 45 classes of goods and services by number. */
export const TRADEMARK_CLASSES: Record<number, string> = Object.fromEntries(
  CLASS_NAMES.split(' ').map((name, i) => [i + 1, name]),
)

export const PATENT_TYPES: Record<number, string> = {
  1: '发明',
  2: '实用新型',
  3: '外观设计',
  4: '短期专利',
  5: '其它',
  6: '译文',
  7: '检索报告',
  8: 'pct发明',
  9: 'pct实用新型',
}
