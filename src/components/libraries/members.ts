// The members of the knowledge library family: one row each with its list call, search and filter
// tabs, stamp key, row fields and detail layout. The list and detail pages draw every member from its
// row; labels are the system's own texts.
import * as api from '@/api/libraries'
import * as central from '@/api/centralEnterprises'
import type { LibraryQuery, LibraryRecord } from '@/api/libraries'
import type { PagedAnswer, SingleAnswer } from '@/utils/request'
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
  reset: { search: boolean; refetch: boolean; reload: boolean }
  /** The key of the stamp asked on every showing; '' when the first-page answer carries it. */
  stampKey: string
  idField: string
  detailRoute: string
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
  }
  /** Detail page: title and chip fields, the rows of "详情", the attachment row. */
  head: { title: string; chips: string }
  rows: readonly DetailRow[]
  /** Absent for a library without files. */
  files?: { field: string; label: string; right: string }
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

/** The tag chips of a row: the pieces of its tag field, at most `max` and then "...". */
export function rowTags(text: string, max?: number, label?: string): string[] {
  if (label !== undefined) return [label + text]
  if (!text) return []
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
  if (!m.files) return []
  const text = fieldText(record, m.files.field)
  return text ? text.split(',') : []
}
