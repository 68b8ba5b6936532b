// Risk categories: the section title of each code and what its prompt cards show. A card line is its
// label directly followed by the value of its field; `clamp` lines stop after two lines.
import type { PromptsByCategory, RiskPrompt } from '@/api/fengxian'
import { parseRecord, valueText, type RiskRecord } from './detailLayouts'

/**
 * The label carries its own colon, since nothing is put between it and the value; an empty label
 * shows the bare value. The field must match the record's key exactly, or the value comes out
 * empty.
 */
type Line = readonly [label: string, field: string, clamp?: 'clamp']

/**
 * How one code is drawn: `head` becomes the card title, `tag` the optional tag, and `lines` the
 * body from top to bottom.
 */
interface Category {
  title: string
  head: Line
  /** Code 2: a label and a field; code 0: the first related organisation's name. */
  tag?: Line | 'firstOrg'
  /**
   * The news category needs at least one entry here, because cardOf hangs the publishing time on
   * its first line.
   */
  lines: readonly Line[]
}

/**
 * A code missing here is dropped by promptSections, even when it has prompts. Code 0 has an entry
 * in this table but no layout in DETAIL_LAYOUTS; the other codes are in both, with separate labels
 * and field lists, so a renamed field has to be changed in each.
 */
export const RISK_CATEGORIES: Readonly<Record<number, Category>> = {
  0: { title: '舆情动态', head: ['', 'title'], tag: 'firstOrg', lines: [['来源：', 'new_site_name']] },
  2: {
    title: '严重违法',
    head: ['', 'put_reason'],
    tag: ['类别:', 'type'],
    lines: [['列入时间:', 'put_date']],
  },
  3: {
    title: '立案信息',
    head: ['', 'content'],
    lines: [
      ['案号:', 'case_no'],
      ['案由:', 'case_reason'],
      ['案件类型:', 'case_type'],
      ['案件状态:', 'case_status'],
      ['立案时间:', 'filing_date'],
    ],
  },
  4: {
    title: '税收违法',
    head: ['', 'taxpayer_name'],
    lines: [
      ['纳税人识别号:', 'taxpayer_number'],
      ['组织机构代码:', 'taxpayer_code'],
      ['注册地址:', 'address'],
      ['法定代表人:', 'legal_person_info'],
      ['内容:', 'case_info', 'clamp'],
    ],
  },
  6: {
    title: '法院公告',
    head: ['案号:', 'case_no'],
    lines: [
      ['类型:', 'announcement_type'],
      ['法院:', 'court_name'],
      ['日期:', 'insert_time'],
    ],
  },
  7: {
    title: '开庭公告',
    head: ['案号:', 'case_no'],
    lines: [
      ['案由:', 'case_reason'],
      ['法院:', 'court'],
      ['法庭:', 'court_room'],
      ['日期:', 'insert_time'],
    ],
  },
  8: {
    title: '送达公告',
    head: ['', 'title'],
    lines: [
      ['案号:', 'case_no'],
      ['省份:', 'area'],
      ['法院:', 'court'],
      ['案由:', 'case_reason'],
      ['公告内容:', 'content', 'clamp'],
      ['发布时间:', 'start_date'],
    ],
  },
  9: {
    title: '终本案件',
    head: ['', 'name'],
    lines: [
      ['案号:', 'case_no'],
      ['执行法院:', 'court_name'],
      ['立案日期:', 'case_create_time'],
    ],
  },
  10: {
    title: '被执行人',
    head: ['', 'case_no'],
    lines: [
      ['执行法院:', 'court'],
      ['被执行人:', 'cname'],
      ['执行依据文号:', 'gist_id'],
      ['时间:', 'insert_time'],
    ],
  },
  11: {
    title: '司法协助',
    head: ['被执行人:', 'executed_person'],
    lines: [
      ['股权数额:', 'equity_amount'],
      ['类型:', 'type_state'],
    ],
  },
  14: {
    title: '环保处罚',
    head: ['', 'name'],
    lines: [
      ['决定文书号:', 'punish_number'],
      ['处罚单位:', 'department'],
      ['执法措施:', 'content'],
      ['日期:', 'insert_time'],
    ],
  },
  16: {
    title: '行政处罚',
    head: ['', 'punish_number'],
    lines: [
      ['违法行为类型:', 'type'],
      ['决定机关:', 'department_name'],
      ['决定日期:', 'decision_date'],
      ['行政处罚内容:', 'content', 'clamp'],
    ],
  },
  18: {
    title: '经营异常',
    head: ['列入原因：', 'put_reason'],
    lines: [
      ['决定部门:', 'put_department'],
      ['日期:', 'insert_time'],
    ],
  },
  22: {
    title: '欠税公告',
    head: ['', 'name'],
    lines: [
      ['纳税人识别号:', 'tax_num'],
      ['法人:', 'legal_name'],
      ['经营地点:', 'location'],
      ['欠税税种:', 'tax_category'],
      ['税款所属税务机关:', 'department'],
      ['日期:', 'insert_time'],
    ],
  },
  27: {
    title: '股权出质',
    head: ['质权人：', 'pledgee'],
    lines: [
      ['登记编号:', 'reg_number'],
      ['出质人:', 'pledgor'],
      ['出质股权数额:', 'equity_amount'],
      ['状态:', 'state'],
      ['公示日期:', 'pub_date'],
    ],
  },
  29: {
    title: '动产抵押',
    head: ['登记机关：', 'reg_department'],
    lines: [
      ['登记编号:', 'reg_num'],
      ['担保范围:', 'scope'],
      ['履行债务期限:', 'term'],
      ['状态:', 'status'],
      ['登记日期:', 'reg_date'],
    ],
  },
  30: {
    title: '清算信息',
    head: ['负责人：', 'manager'],
    lines: [
      ['清算成员名称:', 'member'],
      ['清算日期:', 'create_time'],
    ],
  },
  31: {
    title: '知识产权出质',
    head: ['知识产权登记证号：', 'ipr_reg_num'],
    lines: [
      ['名称:', 'ipr_name'],
      ['种类:', 'ipr_type'],
      ['出质人名称:', 'pledgor_name'],
      ['质权人名称:', 'pledgee_name'],
      ['公示日期:', 'pub_date'],
    ],
  },
  33: {
    title: '简易注销',
    head: ['', 'company_name'],
    lines: [
      ['注册号:', 'reg_number'],
      ['统一社会信用代码:', 'credit_code'],
      ['公告期:', 'announcement_term'],
      ['登记机关:', 'reg_authority'],
    ],
  },
  35: {
    title: '限制消费令',
    head: ['限制消费者名称:', 'name'],
    lines: [
      ['执行法院:', 'court_name'],
      ['立案时间:', 'case_create_time'],
      ['企业名称:', 'company_name'],
    ],
  },
  37: {
    title: '失信被执行人',
    head: ['案号:', 'case_no'],
    lines: [
      ['执行法院:', 'court'],
      ['立案时间:', 'reg_time'],
      ['执行结果:', 'duty'],
    ],
  },
  39: {
    title: '进出口信用',
    head: ['', 'company_name'],
    lines: [
      ['行政区域:', 'administrative_division'],
      ['工商注册地址:', 'ic_registered_address'],
      ['经济区域:', 'economic_division'],
      ['行业种类:', 'industry_category'],
      ['日期:', 'insert_time'],
    ],
  },
  40: {
    title: '抽查检查',
    head: ['检查实施机关:', 'check_org'],
    lines: [
      ['类型:', 'check_type'],
      ['日期:', 'check_date'],
      ['结果:', 'check_result', 'clamp'],
    ],
  },
  41: {
    title: '双随机抽查',
    head: ['抽查计划编号:', 'check_plan_num'],
    lines: [
      ['抽查计划名称:', 'check_plan_name'],
      ['类型:', 'check_type'],
      ['抽查机关:', 'check_department'],
      ['抽查日期:', 'check_date'],
    ],
  },
}

/** The news category: its cards lead elsewhere than the prompt detail. */
export const NEWS_CODE = 0

/**
 * One finished body line of a card; label and value are already joined in `text`.
 */
export interface CardLine {
  text: string
  clamp: boolean
  /** Shown after the text on the same line (the news item's time). */
  after?: string
}

/**
 * A prompt made ready to draw. The original prompt and its parsed record travel along with the
 * texts made from them.
 */
export interface PromptCard {
  prompt: RiskPrompt
  record: RiskRecord
  title: string
  /**
   * Empty when the category defines no tag or no organisation name is found. A labelled tag keeps
   * its label even without a value, as in '类别:'.
   */
  tag: string
  lines: CardLine[]
}

/**
 * One category with its cards; `cards` may be empty while the title still stands.
 */
export interface PromptSection {
  code: number
  title: string
  cards: PromptCard[]
}

/**
 * Joins a label to its value: ['案号:', 'case_no'] with an empty record gives '案号:', not an empty
 * text. A list or object in the field comes out as indented JSON through valueText.
 */
function lineText([label, field]: Line, record: RiskRecord): string {
  return label + valueText(record[field])
}

function firstOrgName(record: RiskRecord): string {
  const orgs = record.correlationOrg
  // The record is unchecked JSON, so the field may be absent or of another type; both cases, like
  // an empty list, end as undefined.
  const first: unknown = Array.isArray(orgs) ? orgs[0] : undefined
  // The first test rules out null, whose typeof is also 'object'. An organisation without a name
  // gives an empty text.
  return first && typeof first === 'object' ? valueText((first as RiskRecord).name) : ''
}

/**
 * Builds one card from the category's entry. It returns a card even for an unreadable record,
 * since parseRecord then gives an empty one and the labels still show.
 */
function cardOf(code: number, c: Category, prompt: RiskPrompt): PromptCard {
  const record = parseRecord(prompt.dataJson)
  // 'firstOrg' has to be tested first: it is a non-empty string too, and would otherwise be taken
  // for a label and field pair.
  const tag = c.tag === 'firstOrg' ? firstOrgName(record) : c.tag ? lineText(c.tag, record) : ''
  const lines = c.lines.map((l): CardLine => ({ text: lineText(l, record), clamp: l[2] === 'clamp' }))
  // The map above made new line objects, so this write leaves the shared table untouched.
  if (code === NEWS_CODE) lines[0].after = valueText(record.publishtime)
  return { prompt, record, title: lineText(c.head, record), tag, lines }
}

/** Keys that are category codes, by their number; other keys show nothing. */
export function promptSections(data: PromptsByCategory | null | undefined): PromptSection[] {
  // Absent data gives an empty list, so callers need no check of their own.
  if (!data || typeof data !== 'object') return []
  // Blank keys go first because Number('') is 0 and would pass as the news category. Then '5'
  // falls out for want of an entry, and a key like 'abc' because it becomes NaN. The sort compares
  // numbers, as text order would put '10' before '2'.
  return Object.keys(data)
    .filter((k) => k.trim() !== '' && Object.hasOwn(RISK_CATEGORIES, Number(k)))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => {
      const code = Number(k)
      const c = RISK_CATEGORIES[code]
      // The lookup uses the key as received, not the number made from it. Anything but a list
      // counts as no prompts, and the section stays with its title alone.
      const list = Array.isArray(data[k]) ? data[k] : []
      return { code, title: c.title, cards: list.map((p) => cardOf(code, c, p)) }
    })
}
