// The members of the knowledge library family: one row each with its list call, search and filter
// tabs, stamp key, row fields and detail layout. The list and detail pages draw every member from its
// row; labels are the system's own texts.
import * as api from '@/api/libraries'
import * as central from '@/api/centralEnterprises'
import type { LibraryQuery, LibraryRecord } from '@/api/libraries'
import type { PagedAnswer, SingleAnswer } from '@/utils/request'
import * as rnd from '@/api/rndLibraries'
import { withQuery } from '@/utils/query'
import { libraryDetailRoute, type LibraryDir } from './routes'

export interface FilterTab {
  title: string
  dictType: string
  /** The query key its chosen values travel under. */
  key: string
  /** The chip's text for a chosen value; the value itself when not given. */
  chip?: (value: string) => string
}

export interface DetailRow {
  label: string
  field: string
  rich?: boolean
  /** The expert's gender: always shown, "男" for 0. */
  sex?: boolean
}

export interface LibraryMember {
  title: string
  placeholder: string
  /** The query key of the search text. */
  searchKey: string
  /** Query keys in the order the list call sends them. */
  order: readonly string[]
  /** Keys always sent empty. */
  alwaysEmpty?: readonly string[]
  tabs: readonly FilterTab[]
  /** One value per tab, or several joined by ",". */
  mode: 'one' | 'several'
  /** What the sheet's "重置" does besides clearing every tab. */
  reset: { search: boolean; refetch: boolean; reload: boolean; close?: boolean }
  /** Rows a page asks for, and counts in the stop rule. Default 10. */
  pageSize?: number
  /** The key of the stamp asked on every showing; '' when the first-page answer carries it. */
  stampKey: string
  idField: string
  detailRoute: string
  /** Where a row leads when it is not always the detail page: the path with its query. */
  target?: (row: LibraryRecord) => string
  list: (q: LibraryQuery) => Promise<PagedAnswer<LibraryRecord>>
  detail: (id: string) => Promise<SingleAnswer<LibraryRecord>>
  row: {
    title: string
    /** A field at the right end of the title line. */
    aside?: string
    tags: string
    /** A single tag: this label followed by the tags field's whole text, shown also when it is empty. */
    tagLabel?: string
    /** At most this many tags, then a "..." chip. */
    maxTags?: number
    files: string
    date: string
    /** Only the first characters of the date text. */
    dateChars?: number
    /** The tag field is one tag, commas and all. */
    wholeTag?: boolean
    /** Lines under the title in place of the tag line: "有附件" on a line of its own, then these. */
    lines?: readonly RowLine[]
  }
  /** Detail page: title and chip fields, the rows of "详情", the attachment row. */
  head: { title: string; chips: string; wholeChip?: boolean }
  rows: readonly DetailRow[]
  /** The attachment row; an empty right shows it to every user; none, no attachment row at all. */
  files?: { field: string; label: string; right: string }
}

export interface RowLine {
  label?: string
  field: string
  chars?: number
}

/** A lesson that is an article of the headline feed opens as a headline. */
function lessonTarget(row: LibraryRecord): string {
  const own = row.type === 1 || row.type === '1'
  return own
    ? withQuery('/' + libraryDetailRoute('qianchezhijian'), [['id', fieldText(row, 'lessonId')]])
    : withQuery('/pages/detail/detail', [['id', fieldText(row, 'id')]])
}

const sexLabel = (v: unknown) => (v === 0 || v === '0' ? '男' : '女')

export const LIBRARY_MEMBERS: Record<LibraryDir, LibraryMember> = {
  fanganku: {
    title: '方案库',
    placeholder: '请输入方案名称',
    searchKey: 'schemeName',
    order: ['pageNum', 'pageSize', 'schemeName', 'schemeType', 'schemeSource', 'writingDate'],
    alwaysEmpty: ['writingDate'],
    tabs: [
      { title: '方案类型', dictType: 'sys_scheme_type', key: 'schemeType' },
      { title: '方案来源', dictType: 'sys_scheme_source', key: 'schemeSource' },
    ],
    mode: 'one',
    reset: { search: true, refetch: false, reload: true },
    stampKey: 'scheme_library_date',
    idField: 'schemeLibraryId',
    detailRoute: libraryDetailRoute('fanganku'),
    list: api.schemeLibrary,
    detail: api.schemeLibraryId,
    row: { title: 'schemeName', tags: 'schemeType', files: 'schemeFiles', date: 'writingDate' },
    head: { title: 'schemeName', chips: 'schemeType' },
    rows: [
      { label: '方案名称', field: 'schemeName' },
      { label: '方案类型', field: 'schemeType' },
      { label: '方案来源', field: 'schemeSource' },
      { label: '编制日期', field: 'writingDate' },
    ],
    files: { field: 'schemeFiles', label: '方案文本', right: 'app:schemeLibrary:files' },
  },
  zizhiku: {
    title: '资质库',
    placeholder: '请输入资质名称',
    searchKey: 'keywords',
    order: ['pageNum', 'pageSize', 'keywords', 'type'],
    tabs: [{ title: '资质类型', dictType: 'sys_qualifications_type', key: 'type' }],
    mode: 'several',
    reset: { search: false, refetch: true, reload: false },
    stampKey: 'qualifications_library_date',
    idField: 'qualificationsId',
    detailRoute: libraryDetailRoute('zizhiku'),
    list: api.qualificationsHonorsLibrary,
    detail: api.qualificationsId,
    row: {
      title: 'qualificationsName',
      tags: 'qualificationsType',
      files: 'qualificationsFiles',
      date: 'createTime',
    },
    head: { title: 'qualificationsName', chips: 'qualificationsType' },
    rows: [
      { label: '资质名称', field: 'qualificationsName' },
      { label: '资质类型', field: 'qualificationsType' },
      { label: '资质简介', field: 'intro', rich: true },
    ],
    files: { field: 'qualificationsFiles', label: '资质文本', right: 'app:qualificationsLibrary:files' },
  },
  rongyuku: {
    title: '荣誉库',
    placeholder: '请输入荣誉名称',
    searchKey: 'honorName',
    order: ['pageNum', 'pageSize', 'honorName', 'grade', 'body'],
    tabs: [
      { title: '荣誉级别', dictType: 'sys_honor_grade', key: 'grade' },
      { title: '获誉单位', dictType: 'sys_honor_body', key: 'body' },
    ],
    mode: 'several',
    reset: { search: true, refetch: true, reload: false },
    stampKey: 'honor_library_date',
    idField: 'honorId',
    detailRoute: libraryDetailRoute('rongyuku'),
    list: api.honorLibrary,
    detail: api.honorId,
    row: { title: 'honorName', tags: 'honorGrade', files: 'honorFiles', date: 'acquireDate' },
    head: { title: 'honorName', chips: 'honorGrade' },
    rows: [
      { label: '荣誉名称', field: 'honorName' },
      { label: '荣誉级别', field: 'honorGrade' },
      { label: '获誉单位', field: 'honorBody' },
      { label: '获得日期', field: 'acquireDate' },
      { label: '颁发机构', field: 'issuingAuthority' },
    ],
    files: { field: 'honorFiles', label: '荣誉证书', right: 'app:honorLibrary:files' },
  },
  gaojizhuanjiaku: {
    title: '专家库',
    placeholder: '请输入关键词',
    searchKey: 'keywords',
    order: [
      'pageNum',
      'pageSize',
      'appProfessionalTitle',
      'appSex',
      'keywords',
      'appEducationalBackground',
      'appSpecialtyDomain',
    ],
    alwaysEmpty: ['appSpecialtyDomain'],
    tabs: [
      { title: '性别', dictType: 'sys_user_sex', key: 'appSex', chip: sexLabel },
      { title: '学历', dictType: 'sys_expert_education', key: 'appEducationalBackground' },
      { title: '职称', dictType: 'sys_expert_professional_title', key: 'appProfessionalTitle' },
    ],
    mode: 'several',
    reset: { search: true, refetch: true, reload: false },
    stampKey: 'senior_expert_library_date',
    idField: 'seniorExpertLibraryId',
    detailRoute: libraryDetailRoute('gaojizhuanjiaku'),
    list: api.seniorExpertLibrary,
    detail: api.seniorExpertLibraryId,
    row: {
      title: 'name',
      aside: 'educationalBackground',
      tags: 'specialtyDomain',
      maxTags: 2,
      files: 'resumeFiles',
      date: 'createTime',
      dateChars: 10,
    },
    head: { title: 'name', chips: 'specialtyDomain' },
    rows: [
      { label: '姓名', field: 'name' },
      { label: '性别', field: 'sex', sex: true },
      { label: '出生时间', field: 'birthDate' },
      { label: '学历', field: 'educationalBackground' },
      { label: '职称', field: 'professionalTitle' },
      { label: '专长领域', field: 'specialtyDomain' },
      { label: '证书资质', field: 'certificateQualification' },
      { label: '联系人', field: 'contactPerson' },
      { label: '联系方式', field: 'contactPhone' },
      { label: '推荐单位', field: 'recommendedUnit' },
    ],
    files: { field: 'resumeFiles', label: '简历文本', right: 'app:seniorExpertLibrary:files' },
  },
  ketichengguo: {
    title: '课题成果',
    placeholder: '请输入关键词',
    searchKey: 'keywords',
    order: ['pageNum', 'pageSize', 'keywords', 'appStatus', 'appProjectGrade'],
    tabs: [
      { title: '课题级别', dictType: 'sys_project_grade', key: 'appProjectGrade' },
      { title: '课题状态', dictType: 'sys_project_status', key: 'appStatus' },
    ],
    mode: 'several',
    reset: { search: true, refetch: true, reload: false },
    stampKey: 'project_achievement_date',
    idField: 'achievementId',
    detailRoute: libraryDetailRoute('ketichengguo'),
    list: rnd.projectAchievementModule.projectAchievement,
    detail: rnd.projectAchievementModule.achievementId,
    row: { title: 'projectName', tags: 'status', wholeTag: true, files: 'projectFiles', date: 'projectDate' },
    head: { title: 'projectName', chips: 'status', wholeChip: true },
    rows: [
      { label: '课题名称', field: 'projectName' },
      { label: '课题级别', field: 'projectGrade' },
      { label: '立项日期', field: 'projectDate' },
      { label: '课题简介', field: 'projectAchievement', rich: true },
      { label: '课题输出', field: 'projectOutput', rich: true },
      { label: '课题状态', field: 'status' },
      { label: '承接单位', field: 'undertakeUnit', rich: true },
    ],
    files: { field: 'projectFiles', label: '附件', right: 'app:projectAchievement:files' },
  },
  halvorzhibiao: {
    title: 'Halvor制标',
    placeholder: '请输入标准名称',
    searchKey: 'standardName',
    order: ['pageNum', 'pageSize', 'standardName', 'appType', 'appStandardDomain', 'appStandardStatus'],
    tabs: [
      { title: '标准类型', dictType: 'sys_standard_making_type', key: 'appType' },
      { title: '标准领域', dictType: 'app_business_mainbody', key: 'appStandardDomain' },
      { title: '标准状态', dictType: 'sys_standard_status', key: 'appStandardStatus' },
    ],
    mode: 'several',
    reset: { search: true, refetch: true, reload: false },
    stampKey: 'standard_making_date',
    idField: 'standardMakingId',
    detailRoute: libraryDetailRoute('halvorzhibiao'),
    list: rnd.standardMakingModule.standardMaking,
    detail: rnd.standardMakingModule.standardMakingId,
    row: {
      title: 'standardName',
      tags: 'standardMakingUnit',
      wholeTag: true,
      files: '',
      date: 'publishDate',
    },
    head: { title: 'standardName', chips: 'standardMakingUnit', wholeChip: true },
    rows: [
      { label: '标准名称', field: 'standardName' },
      { label: '标准号', field: 'standardCode' },
      { label: '标准类型', field: 'type' },
      { label: '标准领域', field: 'standardDomain' },
      { label: '发布日期', field: 'publishDate' },
      { label: '标准状态', field: 'standardStatus' },
      { label: 'Halvor起草单位', field: 'standardMakingUnit' },
    ],
  },
  qianchezhijian: {
    title: '审核质量风控',
    placeholder: '请输入关键词',
    searchKey: 'keywords',
    order: ['pageNum', 'pageSize', 'keywords'],
    tabs: [],
    mode: 'several',
    reset: { search: false, refetch: false, reload: false },
    stampKey: 'lesson_info_date',
    idField: 'lessonId',
    detailRoute: libraryDetailRoute('qianchezhijian'),
    target: lessonTarget,
    list: rnd.lessonInfoModule.lessonInfo,
    detail: rnd.lessonInfoModule.standardMakingId,
    row: { title: 'title', tags: '', files: '', date: '', lines: [{ field: 'publishtime' }] },
    head: { title: 'title', chips: 'standardMakingUnit', wholeChip: true },
    rows: [{ label: '内容', field: 'url' }],
    files: { field: 'remark', label: '附件', right: '' },
  },
  youxunlunwen: {
    title: '优秀审核论文',
    placeholder: '请输入关键词',
    searchKey: 'keywords',
    order: ['pageNum', 'pageSize', 'keywords', 'appPaperDomain'],
    tabs: [{ title: '论文领域', dictType: 'app_business_mainbody', key: 'appPaperDomain' }],
    mode: 'several',
    reset: { search: true, refetch: true, reload: false, close: true },
    pageSize: 20,
    stampKey: 'excellent_paper_date',
    idField: 'excellentPaperId',
    detailRoute: libraryDetailRoute('youxunlunwen'),
    list: rnd.excellentPaperModule.excellentPaper,
    detail: rnd.excellentPaperModule.achievementId,
    row: {
      title: 'paperName',
      tags: '',
      files: 'remark',
      date: '',
      lines: [{ field: 'createTime', chars: 10 }],
    },
    head: { title: 'paperName', chips: '' },
    rows: [
      { label: '论文名称', field: 'paperName' },
      { label: '发表时间', field: 'publishTime' },
      { label: '期刊名称', field: 'periodicalName' },
      { label: '论文来源', field: 'paperSource' },
      { label: '论文作者', field: 'paperAuthor' },
      { label: '论文领域', field: 'paperDomain' },
      { label: '论文摘要', field: 'paperFiles' },
      { label: '所在单位', field: 'area' },
    ],
    files: { field: 'remark', label: '附件', right: 'app:excellentPaper:files' },
  },
  youxiushenheanli: {
    title: '优秀审核案例',
    placeholder: '请输入关键词',
    searchKey: 'keywords',
    order: ['pageNum', 'pageSize', 'keywords', 'appCaseSource', 'appCaseDomain'],
    tabs: [
      { title: '案例领域', dictType: 'app_business_mainbody', key: 'appCaseDomain' },
      { title: '案例来源', dictType: 'sys_paper_source', key: 'appCaseSource' },
    ],
    mode: 'several',
    reset: { search: true, refetch: true, reload: false },
    pageSize: 20,
    stampKey: 'excellent_audit_case_date',
    idField: 'excellentAuditCaseId',
    detailRoute: libraryDetailRoute('youxiushenheanli'),
    list: rnd.excellentAuditCaseModule.excellentAuditCase,
    detail: rnd.excellentAuditCaseModule.achievementId,
    row: {
      title: 'caseName',
      tags: '',
      files: 'remark',
      date: '',
      lines: [
        { label: '案例作者：', field: 'paperAuthor' },
        { label: '所属机构：', field: 'institution' },
        { label: '发表时间：', field: 'publishTime', chars: 10 },
      ],
    },
    head: { title: 'caseName', chips: '' },
    rows: [
      { label: '案例名称', field: 'caseName' },
      { label: '案例摘要', field: 'caseFiles' },
      { label: '发表时间', field: 'publishTime' },
      { label: '案例作者', field: 'paperAuthor' },
      { label: '所属机构', field: 'institution' },
      { label: '案例领域', field: 'caseDomain' },
      { label: '案例来源', field: 'caseSource' },
    ],
    files: { field: 'remark', label: '附件', right: 'app:excellentAuditCase:files' },
  },
  centralenterprises: {
    title: '央企服务',
    placeholder: '请输入关键词',
    searchKey: 'keywords',
    order: ['pageNum', 'pageSize', 'keywords'],
    tabs: [],
    mode: 'one',
    reset: { search: false, refetch: false, reload: false },
    stampKey: '',
    idField: 'id',
    detailRoute: libraryDetailRoute('centralenterprises'),
    list: central.qualificationsHonorsLibrary,
    detail: central.qualificationsId,
    row: {
      title: 'centralEnterprisesName',
      tags: 'teamSuperintendent',
      tagLabel: '专班负责人：',
      files: '',
      date: '',
    },
    head: { title: 'centralEnterprisesName', chips: '' },
    rows: [
      { label: '专班负责人', field: 'teamSuperintendent' },
      { label: '专班联系人', field: 'teamContacts' },
      { label: '联系方式', field: 'contactPhone' },
      { label: '主要业绩', field: 'achievements', rich: true },
    ],
  },
}

// ---- rules the pages share ----

/** A field as text: absent, null and records show as empty. */
export function fieldText(row: LibraryRecord | null | undefined, field: string): string {
  const v = row?.[field]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The list call's query: every key in order, a key without a value sent empty. */
export function libraryQuery(
  m: LibraryMember,
  search: string,
  values: Readonly<Record<string, string>>,
  page: { pageNum: number; pageSize: number },
): LibraryQuery {
  return m.order.map((key): [string, string | number] => {
    if (key === 'pageNum') return [key, page.pageNum]
    if (key === 'pageSize') return [key, page.pageSize]
    if (key === m.searchKey) return [key, search]
    if (m.alwaysEmpty?.includes(key)) return [key, '']
    return [key, values[key] ?? '']
  })
}

/** The tag chips of a row: the pieces of its tag field, at most `max` and then "..."; or the whole text;
 * or one chip of a label and the text. */
export function rowTags(text: string, max?: number, whole = false, label?: string): string[] {
  if (label !== undefined) return [label + text]
  if (!text) return []
  if (whole) return [text]
  const pieces = text.split(',')
  return max !== undefined && pieces.length > max ? [...pieces.slice(0, max), '...'] : pieces
}

/** The right-hand text of a row. */
export function rowDate(m: LibraryMember, row: LibraryRecord): string {
  const text = fieldText(row, m.row.date)
  return m.row.dateChars ? text.slice(0, m.row.dateChars) : text
}

/** The value of a detail row: the field as sent, the expert's gender as a word. */
export function detailValue(r: DetailRow, record: LibraryRecord): string {
  return r.sex ? sexLabel(record[r.field]) : fieldText(record, r.field)
}

/** The record's files: its files field cut at every comma, pieces kept as they are. */
export function filesOf(m: LibraryMember, record: LibraryRecord | null | undefined): string[] {
  const text = m.files ? fieldText(record, m.files.field) : ''
  return text ? text.split(',') : []
}

/** A line under a row's title: its label and the field, cut to its first characters where asked. */
export function lineText(line: RowLine, row: LibraryRecord): string {
  const text = fieldText(row, line.field)
  return (line.label ?? '') + (line.chars ? text.slice(0, line.chars) : text)
}

/** The path a row opens, with its query. */
export function rowTarget(m: LibraryMember, row: LibraryRecord): string {
  return m.target ? m.target(row) : withQuery('/' + m.detailRoute, [['id', fieldText(row, m.idField)]])
}
