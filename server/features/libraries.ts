// The knowledge libraries: list and record per library, the records' files, and the hub tab's
// quality-control address.
import { headerText, ok, Reply, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import type { DemoAccount } from '../fixtures/accounts'
import {
  EXPERT_ROWS,
  HONOUR_ROWS,
  LIBRARY_FILES,
  QUALIFICATION_ROWS,
  SCHEMES,
  type LibraryRow,
} from '../fixtures/libraries'
import { PAGE_HEIGHT, writePdf } from '../pdf'
import { pageOf, paged, type PageRule } from './enterprise/shared'

/** The library lists page 1, 2, 3, …: these lists count from 1. */
export const PAGE_RULES: Record<string, PageRule> = {
  '/app/schemeLibrary/list': { firstPage: 1, pageSize: 10 },
  '/app/qualificationsLibrary/list': { firstPage: 1, pageSize: 10 },
  '/app/honorLibrary/list': { firstPage: 1, pageSize: 10 },
  '/app/seniorExpertLibrary/list': { firstPage: 1, pageSize: 10 },
}

export interface Library {
  base: string
  rows: readonly LibraryRow[]
  idField: string
  /** Empty: the library keeps no files. */
  filesField: string
  /** The right that shows a record's files; empty: every user sees them. */
  filesRight: string
  /** The search text's key and the fields it is looked for in. */
  search: [key: string, fields: readonly string[]]
  /** Filter keys and the field each matches; several values match any of them. */
  filters: Record<string, string>
}

export const LIBRARIES: readonly Library[] = [
  {
    base: '/app/schemeLibrary',
    rows: SCHEMES,
    idField: 'schemeLibraryId',
    filesField: 'schemeFiles',
    filesRight: 'app:schemeLibrary:files',
    search: ['schemeName', ['schemeName']],
    filters: { schemeType: 'schemeType', schemeSource: 'schemeSource', writingDate: 'writingDate' },
  },
  {
    base: '/app/qualificationsLibrary',
    rows: QUALIFICATION_ROWS,
    idField: 'qualificationsId',
    filesField: 'qualificationsFiles',
    filesRight: 'app:qualificationsLibrary:files',
    search: ['keywords', ['qualificationsName']],
    filters: { type: 'qualificationsType' },
  },
  {
    base: '/app/honorLibrary',
    rows: HONOUR_ROWS,
    idField: 'honorId',
    filesField: 'honorFiles',
    filesRight: 'app:honorLibrary:files',
    search: ['honorName', ['honorName']],
    filters: { grade: 'honorGrade', body: 'honorBody' },
  },
  {
    base: '/app/seniorExpertLibrary',
    rows: EXPERT_ROWS,
    idField: 'seniorExpertLibraryId',
    filesField: 'resumeFiles',
    filesRight: 'app:seniorExpertLibrary:files',
    search: ['keywords', ['name', 'specialtyDomain', 'professionalTitle', 'recommendedUnit']],
    filters: {
      appSex: 'sex',
      appEducationalBackground: 'educationalBackground',
      appProfessionalTitle: 'professionalTitle',
      appSpecialtyDomain: 'specialtyDomain',
    },
  },
]

const piecesOf = (v: unknown) => String(v ?? '').split(',')

function matches(lib: Library, row: LibraryRow, q: Record<string, string>): boolean {
  const [key, fields] = lib.search
  const text = (q[key] ?? '').trim()
  if (text && !fields.some((f) => String(row[f] ?? '').includes(text))) return false
  return Object.entries(lib.filters).every(([k, field]) => {
    const wanted = (q[k] ?? '').split(',').filter(Boolean)
    if (!wanted.length) return true
    const have = piecesOf(row[field])
    return wanted.some((w) => have.includes(w))
  })
}

/** Without the files right a row says only that it has files, and a record keeps its files to itself. */
export function shown(lib: Library, row: LibraryRow, user: DemoAccount, inList: boolean): LibraryRow {
  if (!lib.filesField || !lib.filesRight || user.permissions.includes(lib.filesRight)) return { ...row }
  const out: LibraryRow = { ...row }
  if (!inList) delete out[lib.filesField]
  else if (row[lib.filesField]) out[lib.filesField] = '1'
  return out
}

export const list = (lib: Library, rule = PAGE_RULES[`${lib.base}/list`]) =>
  withUser((ctx: Ctx, user): Answer => {
    const { from, size } = pageOf(ctx.query, rule)
    const rows = lib.rows.filter((row) => matches(lib, row, ctx.query))
    return paged(
      rows.slice(from, from + size).map((row) => shown(lib, row, user, true)),
      rows.length,
    )
  })

/** An unknown key answers 200 without data. */
export const record = (lib: Library) =>
  withUser((ctx: Ctx, user): Answer => {
    const row = lib.rows.find((r) => String(r[lib.idField]) === ctx.params.id)
    return row ? ok(shown(lib, row, user, false)) : ok()
  })

function libraryFile(ctx: Ctx): Answer {
  const path = `/profile/library/${ctx.params['*']}`
  const title = LIBRARY_FILES.get(path)
  if (!title) return new Reply(404, 'Not Found', { 'Content-Type': 'text/plain;charset=UTF-8' })
  const pdf = writePdf({
    title,
    lines: [
      { text: title, x: 60, y: PAGE_HEIGHT - 100, size: 20 },
      { text: 'TessarCorvane 资料仓库', x: 60, y: PAGE_HEIGHT - 140, size: 12 },
    ],
  })
  return new Reply(200, pdf, { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' })
}

/** A host name or address with an optional port, nothing that could bend the address. */
const PLAIN_HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(:\d{1,5})?$/

export function libraryRoutes(r: Router): void {
  for (const lib of LIBRARIES) {
    r.get(`${lib.base}/list`, list(lib))
    r.get(`${lib.base}/:id`, record(lib))
  }
  r.get('/profile/library/*', libraryFile)
  // the demo's quality-control site is one of its local outside pages, at this server's own address
  // (the hub hands the address to the web view unchanged, so it must be whole)
  r.get(
    '/app/pinkong/url',
    withUser((ctx) => {
      const host = headerText(ctx.headers, 'host') ?? ''
      const own = PLAIN_HOST.test(host) ? 'http://' + host : ''
      return ok(undefined, { msg: own + '/demo/pages/pinkong.html' })
    }),
  )
}
