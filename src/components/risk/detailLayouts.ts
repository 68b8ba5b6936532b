// The prompt detail's layouts: for each risk category the rows of its source record, top to bottom.
// A row is [label, field] (always shown), or [label, field, first, second] (the first text when the
// field is 1, the second otherwise). All rows of a present-only layout show only when their field
// holds a value.

type PlainRow = readonly [label: string, field: string]
/**
 * `first` is shown for 1 or "1", `second` for everything else, an absent field included. The order
 * of the two texts therefore carries meaning.
 */
type TwoWayRow = readonly [label: string, field: string, first: string, second: string]
/**
 * The two forms are told apart by length alone, 2 or 4, which is also how detailLines and the type
 * checker narrow them. A new form needs a length of its own and a branch there.
 */
type Row = PlainRow | TwoWayRow

/**
 * The rows of one category and whether empty ones are left out.
 */
interface Layout {
  /**
   * Shown in this order, whatever the order of the record's keys. A label need not be unique: code
   * 27 has '证照/证件号码 :' twice, once for certif_number_l and once for certif_number_r. Anything that
   * tells rows apart must not rely on the label alone.
   */
  rows: readonly Row[]
  /**
   * Absent means that rows without a value still show, with an empty text. Code 11 is the one
   * layout that sets it; its record spreads over dozens of fields. The test for a value applies to
   * two-element rows, so a two-way row placed in such a layout would show regardless; code 11 has
   * none.
   */
  presentOnly?: boolean
}

/**
 * The two texts for a field that says whether a party is a person (1) or a company, spread into
 * rows of codes 16 and 27. `as const` keeps it a pair of fixed length; as a plain string list it
 * would not fit the four-element row type. Codes 6 and 10 write their own pairs.
 */
const PERSON_OR_COMPANY = ['个人', '企业'] as const

/**
 * Keyed by category code. The second element of a row must equal the record's key letter for
 * letter: a mismatch raises no error, it gives a blank row, or no row at all under code 11. The
 * same field name can mean different things between codes: `type` is a plain row in code 2, a
 * two-way row in code 10 and a violation type in code 16. Labels end in a blank and a colon,
 * unlike those of the cards, and the tests hold them to that.
 */
export const DETAIL_LAYOUTS: Readonly<Record<number, Layout>> = {
  2: {
    rows: [
      ['列入原因 :', 'put_reason'],
      ['列入日期 :', 'put_date'],
      ['决定列入部门(作出决定机关) :', 'put_department'],
      ['移除原因 :', 'remove_reason'],
      ['移除日期 :', 'remove_date'],
      ['决定移除部门 :', 'remove_department'],
      ['类别 :', 'type'],
      ['违法事实 :', 'fact'],
    ],
  },
  3: {
    rows: [
      ['案号 :', 'case_no'],
      ['当事人,公司标识 :', 'cids'],
      ['案由 :', 'case_reason'],
      ['开庭时间 :', 'start_time'],
      ['法院 :', 'court'],
      ['承办部门 :', 'department'],
      ['地区 :', 'area'],
      ['法官助理 :', 'assistant'],
      ['法官 :', 'judge'],
      ['公诉人/原告/上诉人/申请人 :', 'plaintiff'],
      ['被告人/被告/被上诉人/被申请人 :', 'defendant'],
      ['当事人 :', 'litigant'],
      ['第三人 :', 'third'],
      ['立案时间 :', 'filing_date'],
      ['结案时间 :', 'close_date'],
      ['案件详情 :', 'content'],
      ['案件状态 :', 'case_status'],
      ['案件类型 :', 'case_type'],
    ],
  },
  4: {
    rows: [
      ['纳税人名称 :', 'taxpayer_name'],
      ['纳税人识别号 :', 'taxpayer_number'],
      ['组织机构代码 :', 'taxpayer_code'],
      ['注册地址 :', 'address'],
      ['法定代表人或者负责人信息 :', 'legal_person_info'],
      ['负有直接责任的财务负责人信息 :', 'responsible_person_info'],
      ['负有直接责任的中介机构及其从业人员信息 :', 'responsible_department_info'],
      ['案件性质 :', 'case_type'],
      ['违法事实，法律依据，处理处罚情况 :', 'case_info'],
      ['负有直接责任的中介机构 :', 'responsible_department'],
      ['所属税务机关 :', 'department'],
      ['发布时间 :', 'publish_time'],
    ],
  },
  6: {
    rows: [
      ['公告号 :', 'bltn_no'],
      ['公告类型 :', 'announcement_type_code'],
      ['公告类型名称 :', 'announcement_type'],
      ['案件号 :', 'case_no'],
      ['案件内容 :', 'content'],
      ['法院名 :', 'court_name'],
      ['处理等级名称 :', 'deal_grade'],
      ['法官 :', 'judge'],
      ['法官电话 :', 'judge_phone'],
      ['原告 :', 'plaintiff'],
      ['当事人 :', 'litigant'],
      ['省份 :', 'province'],
      ['刊登日期 :', 'publish_date'],
      ['刊登版面 :', 'publish_page'],
      ['核准类型 :', 'appro_type', '历史', '当日'],
    ],
  },
  7: {
    rows: [
      ['区域 :', 'area'],
      ['法院 :', 'court'],
      ['法庭 :', 'court_room'],
      ['承办部门 :', 'department'],
      ['开庭日期 :', 'start_date'],
      ['排期日期 :', 'plan_date'],
      ['案号 :', 'case_no'],
      ['案由 :', 'case_reason'],
      ['原告 :', 'plaintiff'],
      ['被告 :', 'defendant'],
      ['当事人 :', 'litigant'],
      ['审判长/主审人 :', 'judge'],
      ['公告内容 :', 'content'],
    ],
  },
  8: {
    rows: [
      ['省份地区 :', 'area'],
      ['法院 :', 'court'],
      ['发布时间 :', 'start_date'],
      ['案号 :', 'case_no'],
      ['案由 :', 'case_reason'],
      ['原告 :', 'plaintiff'],
      ['被告 :', 'defendant'],
      ['当事人 :', 'litigant'],
      ['公告名称 :', 'title'],
      ['公告内容 :', 'content'],
    ],
  },
  9: {
    rows: [
      ['被执行人名称 :', 'name'],
      ['性别 :', 'sex'],
      ['身份证号码/组织机构代码 :', 'identity_num'],
      ['执行法院 :', 'court_name'],
      ['终本日期 :', 'case_final_time'],
      ['立案时间 :', 'case_create_time'],
      ['案号 :', 'case_no'],
      ['详情页未知数据 :', 'description'],
      ['未履行金额 :', 'no_exec_amount'],
      ['执行标的 :', 'exec_amount'],
    ],
  },
  10: {
    rows: [
      ['被执行人名称 :', 'cname'],
      ['性别 :', 'sex'],
      ['身份证号码/组织机构代码 :', 'card'],
      ['执行法院 :', 'court'],
      ['立案时间 :', 'case_create_time'],
      ['案号 :', 'case_no'],
      ['执行依据文号 :', 'gist_id'],
      ['状态 :', 'case_state'],
      ['执行标的 :', 'exec_money'],
      ['被执行人类型 :', 'type', '人', '公司'],
    ],
  },
  11: {
    presentOnly: true,
    rows: [
      ['公司标识，变更信息，受让人 :', 'cg_assignee_cid'],
      ['公司标识，变更信息，被执行人 :', 'cg_executed_person_cid'],
      ['公司标识，续行信息，被执行人 :', 'gn_executed_person_cid'],
      ['公司标识，解除冻结信息，被执行人 :', 'lf_executed_person_cid'],
      ['公司标识，冻结信息，被执行人 :', 'fz_executed_person_cid'],
      ['公司标识，被执行人 :', 'executed_person_cid'],
      ['被执行人 :', 'executed_person'],
      ['股权数额 :', 'equity_amount'],
      ['执行通知书文号 :', 'execute_notice_num'],
      ['执行法院 :', 'executive_court'],
      ['类型|状态 :', 'type_state'],
      ['冻结信息，执行法院 :', 'fz_executive_court'],
      ['冻结信息，执行事项 :', 'fz_implementation_matters'],
      ['冻结信息，执行裁定书文号 :', 'fz_execute_order_num'],
      ['冻结信息，执行通知书文号 :', 'fz_execute_notice_num'],
      ['冻结信息，被执行人 :', 'fz_executed_person'],
      ['冻结信息，被执行人持有股权、其它投资权益的数额 :', 'fz_equity_amount_other'],
      ['冻结信息，被执行人证照种类 :', 'fz_license_type'],
      ['冻结信息，被执行人证照号码 :', 'fz_license_num'],
      ['冻结信息，冻结期限自 :', 'fz_from_date'],
      ['冻结信息，冻结期限至 :', 'fz_to_date'],
      ['冻结信息，冻结期限 :', 'fz_period'],
      ['冻结信息，冻结公示日期 :', 'fz_publicity_date'],
      ['解除冻结信息，执行法院 :', 'lf_executive_court'],
      ['解除冻结信息，执行事项 :', 'lf_implementation_matters'],
      ['解除冻结信息，执行裁定书文号 :', 'lf_execute_order_num'],
      ['解除冻结信息，执行通知书文号 :', 'lf_execute_notice_num'],
      ['解除冻结信息，被执行人 :', 'lf_executed_person'],
      ['解除冻结信息，被执行人持有股权、其它投资权益的数额 :', 'lf_equity_amount_other'],
      ['解除冻结信息，被执行人证照种类 :', 'lf_license_type'],
      ['解除冻结信息，被执行人证照号码 :', 'lf_license_num'],
      ['解除冻结信息，解除冻结日期 :', 'lf_frozen_remove_date'],
      ['解除冻结信息，公示日期 :', 'lf_publicity_date'],
      ['冻结失效信息，失效原因 :', 'lp_invalidation_reason'],
      ['冻结失效信息，失效日期 :', 'lp_invalidation_date'],
      ['续行信息，执行法院 :', 'gn_executive_court'],
      ['续行信息，执行事项 :', 'gn_implementation_matters'],
      ['续行信息，执行裁定书文号 :', 'gn_execute_order_num'],
      ['续行信息，执行通知书文号 :', 'gn_execute_notice_num'],
      ['续行信息，被执行人 :', 'gn_executed_person'],
      ['续行信息，被执行人持有股权、其它投资权益的数额 :', 'gn_equity_amount_other'],
      ['续行信息，被执行人证照种类 :', 'gn_license_type'],
      ['续行信息，被执行人证照号码 :', 'gn_license_num'],
      ['续行信息，冻结期限自 :', 'gn_from_date'],
      ['续行信息，冻结期限至 :', 'gn_to_date'],
      ['续行信息，冻结期限 :', 'gn_period'],
      ['续行信息，冻结公示日期 :', 'gn_publicity_date'],
      ['变更信息，执行法院 :', 'cg_executive_court'],
      ['变更信息，执行事项 :', 'cg_implementation_matters'],
      ['变更信息执行裁定书文号 :', 'cg_execute_order_num'],
      ['变更信息，执行通知书文号 :', 'cg_execute_notice_num'],
      ['变更信息，被执行人 :', 'cg_executed_person'],
      ['变更信息，被执行人持有股权数额 :', 'cg_equity_amount_other'],
      ['变更信息，被执行人证照种类 :', 'cg_license_type'],
      ['变更信息，被执行人证照号码 :', 'cg_license_num'],
      ['变更信息，受让人 :', 'cg_assignee'],
      ['变更信息，协助执行日期 :', 'cg_execution_date'],
      ['变更信息，受让人证照种类 :', 'cg_assignee_license_type'],
      ['变更信息，受让人证照号码 :', 'cg_assignee_license_num'],
    ],
  },
  14: {
    rows: [
      ['被处罚公司（人）名称 :', 'name'],
      ['处罚单位 :', 'department'],
      ['处罚时间 :', 'publish_time'],
      ['决定文书号 :', 'punish_number'],
      ['执法依据 :', 'punish_basis'],
      ['违反法律 :', 'law_break'],
      ['违法行为 :', 'reason'],
      ['执法措施 :', 'content'],
      ['执行情况 :', 'execution'],
    ],
  },
  16: {
    rows: [
      ['省份 :', 'base'],
      ['行政处罚决定书文号 :', 'punish_number'],
      ['名称 :', 'name'],
      ['注册号 :', 'reg_number'],
      ['法定代表人（负责人）姓名 :', 'legal_person_name'],
      ['法人标识，人或公司 :', 'legal_name_id'],
      ['类型 :', 'legal_name_type', ...PERSON_OR_COMPANY],
      ['违法行为类型 :', 'type'],
      ['行政处罚内容 :', 'content'],
      ['作出行政处罚决定机关名称 :', 'department_name'],
      ['作出行政处罚决定日期 :', 'decision_date'],
      ['公示日期 :', 'publish_date'],
      ['描述 :', 'description'],
      ['行政处罚决定书文件下载路径 :', 'desc_file_path'],
      ['行政处罚决定书oss文件路径 :', 'desc_oss_path'],
      ['详情最后修改时间 :', 'punish_desc_mod_time'],
      ['详情备注信息 :', 'punish_desc_remark'],
      ['备注信息 :', 'remark'],
      ['处理后的备注信息  :', 'remark_clean'],
    ],
  },
  18: {
    rows: [
      ['列入异常名录原因 :', 'put_reason'],
      ['列入异常名录日期 :', 'put_date'],
      ['决定列入异常名录部门(作出决定机关) :', 'put_department'],
      ['移除异常名录原因 :', 'remove_reason'],
      ['移除异常名录日期 :', 'remove_date'],
      ['决定移除异常名录部门 :', 'remove_department'],
    ],
  },
  22: {
    rows: [
      ['纳税人名称 :', 'name'],
      ['省市 :', 'base'],
      ['纳税人识别号 :', 'tax_num'],
      ['法人或负责人名称 :', 'legal_name'],
      ['法人证件名称 :', 'legal_cert'],
      ['证件号码 :', 'legal_num'],
      ['经营地点 :', 'location'],
      ['欠税税种 :', 'tax_category'],
      ['欠税金额 :', 'own_tax_amount'],
      ['纳税人类型 :', 'tax_person_type'],
      ['发布日期 :', 'publish_date'],
      ['欠税余额 :', 'tax_balance'],
      ['当前新发生欠税余额 :', 'new_tax_balance'],
      ['注册类型 :', 'reg_type'],
      ['税款所属税务机关 :', 'department'],
      ['oss上文件存放的位置 :', 'oss_location'],
    ],
  },
  27: {
    rows: [
      ['省份 :', 'base'],
      ['登记编号 :', 'reg_number'],
      ['出质人 :', 'pledgor'],
      ['证照/证件号码 :', 'certif_number_l'],
      ['出质股权数额 :', 'equity_amount'],
      ['质权人 :', 'pledgee'],
      ['证照/证件号码 :', 'certif_number_r'],
      ['股权出质设立登记日期 :', 'reg_date'],
      ['状态 :', 'state'],
      ['公示日期 :', 'pub_date'],
      ['变化情况 :', 'change_situation'],
      ['注销日期 :', 'cancel_date'],
      ['注销原因 :', 'cancel_reason'],
      ['出质人类型 :', 'pledgor_type', ...PERSON_OR_COMPANY],
      ['质权人类型 :', 'pledgee_type', ...PERSON_OR_COMPANY],
    ],
  },
  29: {
    rows: [
      ['省份 :', 'base'],
      ['登记编号 :', 'reg_num'],
      ['登记日期 :', 'reg_date'],
      ['公示日期 :', 'publish_date'],
      ['状态 :', 'status'],
      ['登记机关 :', 'reg_department'],
      ['被担保债权种类 :', 'type'],
      ['被担保债权数额 :', 'amount'],
      ['债务人履行债务的期限 :', 'term'],
      ['担保范围 :', 'scope'],
      ['备注 :', 'remark'],
      ['概况种类 :', 'overview_type'],
      ['概况数额 :', 'overview_amount'],
      ['概况担保的范围 :', 'overview_scope'],
      ['概况债务人履行债务的期限 :', 'overview_term'],
      ['概况备注 :', 'overview_remark'],
      ['注销日期 :', 'cancel_date'],
      ['注销原因 :', 'cancel_reason'],
    ],
  },
  30: {
    rows: [
      ['清算组负责人 :', 'manager'],
      ['清算成员名称 多个成员 :', 'member'],
      ['清算日期 :', 'create_time'],
    ],
  },
  31: {
    rows: [
      ['知识产权登记证号 :', 'ipr_reg_num'],
      ['名称 :', 'ipr_name'],
      ['种类 :', 'ipr_type'],
      ['出质人名称 :', 'pledgor_name'],
      ['质权人名称 :', 'pledgee_name'],
      ['公司标识,出质人 :', 'pledgor_cid'],
      ['公司标识,质权人 :', 'pledgee_cid'],
      ['质权登记期限 :', 'pledge_reg_period'],
      ['状态 :', 'status'],
      ['公示日期 :', 'pub_date'],
      ['注销日期 :', 'cancel_date'],
      ['注销原因 :', 'cancel_reason'],
      ['变更事项 :', 'change_item'],
      ['变更前内容 :', 'content_before'],
      ['变更后内容 :', 'content_after'],
      ['变更日期 :', 'change_time'],
    ],
  },
  33: {
    rows: [
      ['企业名称 :', 'company_name'],
      ['注册号 :', 'reg_number'],
      ['统一社会信用代码 :', 'credit_code'],
      ['公告期 :', 'announcement_term'],
      ['公告结束日期 :', 'announcement_end_date'],
      ['登记机关 :', 'reg_authority'],
      ['全体投资人承诺书下载链接 :', 'investor_commitment_download_url'],
      ['全体投资人承诺书oss路径 :', 'investor_commitment_oss_path'],
    ],
  },
  35: {
    rows: [
      ['人标识，限制消费者名称 :', 'name_hid'],
      ['限制消费者名称 :', 'name'],
      ['性别 :', 'sex'],
      ['身份证号码/组织机构代码 :', 'identity_num'],
      ['执行法院名称 :', 'court_name'],
      ['执行法院代码 :', 'court_code'],
      ['立案时间 :', 'case_create_time'],
      ['案号 :', 'case_no'],
      ['限制消费令正文 :', 'content'],
      ['正文pdf的oss路径 :', 'oss_path'],
      ['pdf文件路径 :', 'file_path'],
      ['省份 :', 'province'],
      ['企业名称 :', 'company_name'],
      ['企业信息 :', 'company_info'],
    ],
  },
  37: {
    rows: [
      ['案号 :', 'case_no'],
      ['执行法院 :', 'court'],
      ['立案时间 :', 'reg_time'],
      ['执行结果 :', 'duty'],
    ],
  },
  39: {
    rows: [
      ['企业中文名称 :', 'company_name'],
      ['统一社会信用代码 :', 'credit_code'],
      ['海关注册编码 :', 'cr_code'],
      ['注册日期 :', 'record_date'],
      ['组织机构代码 :', 'organization_code'],
      ['注册海关 :', 'customs_registered_address'],
      ['工商注册地址 :', 'ic_registered_address'],
      ['行政区划 :', 'administrative_division'],
      ['经济区划 :', 'economic_division'],
      ['经营类别 :', 'management_category'],
      ['特殊贸易区域 :', 'special_trade_area'],
      ['行业种类 :', 'industry_category'],
      ['报关有效期 :', 'validity_date'],
      ['跨境贸易电子商务类型 :', 'types'],
      ['海关注销标志 :', 'status'],
      ['年报情况 :', 'annual_report'],
      ['海关进出口等级 :', 'credit_level'],
    ],
  },
  40: {
    rows: [
      ['检查实施机关 :', 'check_org'],
      ['类型 :', 'check_type'],
      ['日期 :', 'check_date'],
      ['结果 :', 'check_result'],
      ['备注 :', 'remark'],
    ],
  },
  41: {
    rows: [
      ['抽查计划编号 :', 'check_plan_num'],
      ['抽查计划名称 :', 'check_plan_name'],
      ['抽查任务编号 :', 'check_task_num'],
      ['抽查任务名称 :', 'check_task_name'],
      ['类型 :', 'check_type'],
      ['抽查机关 :', 'check_department'],
      ['抽查完成日期 :', 'check_date'],
    ],
  },
}

/**
 * One row ready to show, made by detailLines; both parts are plain text.
 */
export interface DetailLine {
  /**
   * Copied from the layout with its closing ' :'.
   */
  label: string
  /**
   * May be empty, and may span several lines when the field held a list or an object.
   */
  value: string
}

/**
 * The fields come from parsed JSON and nothing checks their types, hence `unknown`: each use has
 * to go through valueText or a test of its own. Readonly holds at compile time and does not freeze
 * the object.
 */
export type RiskRecord = Readonly<Record<string, unknown>>

/** A value as plain text: nothing for absent or null, a list or an object as its indented JSON. */
export function valueText(v: unknown): string {
  // Has to come before the object test: typeof null is 'object', so null would otherwise show as
  // the word "null", and an absent field would end as "undefined" further down.
  if (v === undefined || v === null) return ''
  // The indent is two blanks, so ['1', 2] becomes four lines: a bracket, "1" with its quotes, 2,
  // and the closing bracket. An empty list stays on one line as [].
  if (typeof v === 'object') return JSON.stringify(v, null, 2)
  // Numbers and booleans keep their plain form: 0 gives '0' and false gives 'false'. An empty
  // string stays empty.
  return String(v)
}

/**
 * Decides whether a row of a present-only layout is shown; plain layouts do not ask it. It is
 * stricter than valueText about emptiness: 0 and false have a text there but count as no value
 * here.
 */
function holdsValue(v: unknown): boolean {
  // The comparisons are strict, so the text "0" does hold a value while the number 0 does not. An
  // empty list or object also holds one, and shows as [] or {}.
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

/** The rows that `type` (a category code as text) shows for this record; none without a layout. */
export function detailLines(type: string, record: RiskRecord): DetailLine[] {
  // Number('') and Number('  ') are both 0, so blank text is turned away before it can be read as
  // code 0. For the rest the conversion decides: '11' finds its layout, '5' has no entry, and
  // 'abc' becomes NaN, which matches no key.
  const layout = type.trim() === '' ? undefined : DETAIL_LAYOUTS[Number(type)]
  // A code without a layout, such as 0 for news, gives an empty list, not an error.
  if (!layout) return []
  const out: DetailLine[] = []
  // Walking the layout, not the record, fixes the order and drops fields that no row names. With {
  // executive_court: '甲', executed_person: '乙' } under code 11, 乙 comes first because its row
  // stands higher.
  for (const row of layout.rows) {
    // An absent field gives undefined here; the branches below turn that into the second text, an
    // empty value or no row.
    const v = record[row[1]]
    // Four elements mark a two-way row, which always yields a line: under code 10, type 1 or "1"
    // gives 人, while 2 or a missing type gives 公司. Other rows go to the next branch, where a
    // present-only layout asks holdsValue first. So the number 0 shows as '0' for `amount` under
    // code 29, but `equity_amount` of 0 under code 11 leaves no row.
    if (row.length === 4) out.push({ label: row[0], value: v === 1 || v === '1' ? row[2] : row[3] })
    else if (!layout.presentOnly || holdsValue(v)) out.push({ label: row[0], value: valueText(v) })
  }
  // Empty for a present-only layout when no field holds a value; in a plain layout the number of
  // lines equals the number of rows.
  return out
}

/** The record a prompt carries: its `dataJson` parsed, or an empty record when it is not an object. */
export function parseRecord(dataJson: unknown): RiskRecord {
  // Covers a prompt without text. An object that is already parsed also ends here as an empty
  // record, since this function expects JSON text.
  if (typeof dataJson !== 'string') return {}
  // JSON.parse throws on malformed text. Catching it here keeps one bad prompt from stopping
  // promptSections, which parses a whole list in one go.
  try {
    // Typed `unknown` because valid JSON need not be an object: 'null', '5' and '[1]' all parse
    // without an error.
    const v: unknown = JSON.parse(dataJson)
    // The first test drops null, whose typeof is 'object', and the last drops lists, which share
    // that typeof too. '{"a":1}' passes as it is, while '[1]' becomes an empty record. The cast
    // checks no field.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as RiskRecord) : {}
  } catch {
    // Text such as '{' ends here. With the empty record a card keeps its labels, a plain layout
    // shows its rows with empty values, and code 11 shows none.
    return {}
  }
}
