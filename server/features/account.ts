// The account and what hangs on it: favourites, the browsing history's clearing, nickname, avatar and
// account deletion, the file uploads and stored files, feedback, and the user's menu tree.
import { randomUUID } from 'node:crypto'
import { fail, ok, Reply, type Answer, type Ctx, type Router, type UploadedFile } from '../http'
import { revokeToken, tokenOf, withUser } from '../session'
import { defineState, type Demo } from '../state'
import { ACCOUNT_FIXTURES, type DemoAccount } from '../fixtures/accounts'
import { userMenu } from '../fixtures/userMenu'
import { writePdf, PAGE_HEIGHT, type PdfLine } from '../pdf'

export const MSG = {
  badBody: '请求参数格式错误',
  badFavourite: '收藏参数不完整',
  notOwnAccount: '只能操作当前登录的账号',
  longName: '昵称长度不能超过20个字符',
  noFile: '上传文件不能为空',
  notPicture: '文件格式不正确，请上传jpg、png、gif或webp格式的图片',
  tooLarge: '上传文件大小不能超过5MB',
  noFeedbackType: '请选择反馈类型',
  noFeedbackContent: '反馈内容不能为空',
  longFeedback: '反馈内容不能超过200个字符',
  feedbackSent: '提交成功，感谢您的反馈',
  cleared: '清除成功',
  deleted: '注销成功',
}

/**
 * How the paged endpoints of this module count their pages. The favourites list is paged 0, 2, 3, …
 * by its page and asked for page 0 by the favourite controls: it counts from 1 and reads 0 as 1.
 */
export const PAGE_RULES: Record<string, { firstPage: number; pageSize: number }> = {
  '/app/appCollection/list': { firstPage: 1, pageSize: 10 },
  '/app/appOpinionFeedback/list': { firstPage: 1, pageSize: 10 },
  '/app/appBrowsingHistory/list': { firstPage: 1, pageSize: 10 },
}

// ---- state ----

/** A headline, regulation, notice or banner as a favourite or a reading of the history keeps it. */
interface KeptThing {
  typeId: number
  infoId: string
  title: string
  img: string
  source: string
  releaseTime: string
  url: string
  createTime: string
}

export interface FavouriteRow extends KeptThing {
  collectionId: number
  appId: number
  type: string
}

export interface HistoryRow extends KeptThing {
  historyId: number
}

export interface FeedbackRow {
  feedbackId: number
  appId: number
  feedbackType: string
  feedbackImg: string
  feedbackContent: string
  /** "0" waiting for the back office */
  feedbackStatus: string
  createTime: string
}

interface StoredFile {
  contentType: string
  /** Served as an attachment, never drawn in the browser. */
  download?: boolean
  data: Buffer
}

const favourites = defineState('account.favourites', () => ({ seq: 0, rows: [] as FavouriteRow[] }))
/** The readings the back end keeps per user; the history list reads it, "清除缓存" empties it. */
export const browsingHistory = defineState('account.history', () => new Map<number, HistoryRow[]>())
const feedback = defineState('account.feedback', () => ({ seq: 0, rows: [] as FeedbackRow[] }))
const files = defineState('account.files', () => new Map<string, StoredFile>())
// The session module keeps these under the same keys; deleting an account has to reach both.
const sessionAccounts = defineState(
  'session.accounts',
  () => structuredClone(ACCOUNT_FIXTURES) as DemoAccount[],
)
const sessionTokens = defineState('session.tokens', () => new Map<string, { appId: number }>())

function now(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function text(v: unknown): string {
  return v == null ? '' : String(v)
}

/** Page number as sent, on an endpoint that counts from 1 and reads 0 as 1. */
function pageOf(ctx: Ctx, path: string): { page: number; size: number } {
  const rule = PAGE_RULES[path]
  const page = Math.max(rule.firstPage, Math.floor(Number(ctx.query.pageNum)) || rule.firstPage)
  const size = Math.floor(Number(ctx.query.pageSize))
  return { page, size: size > 0 && size <= 100 ? size : rule.pageSize }
}

function pageSlice<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size)
}

// ---- favourites ----

/** Ids compare as text: 12 and "12" name the same thing. */
const sameId = (a: unknown, b: unknown) => text(a) === text(b)

function favouriteList(ctx: Ctx, user: DemoAccount): Answer {
  const typeId = Number(ctx.query.typeId)
  const { page, size } = pageOf(ctx, '/app/appCollection/list')
  // The favourites page asks its notices tab with 0: notices (3) and announcements (4) together.
  const kinds = typeId === 0 ? [3, 4] : [typeId]
  const mine = favourites(ctx.demo)
    .rows.filter((f) => f.appId === user.user.appId && (!ctx.query.typeId || kinds.includes(f.typeId)))
    .sort((a, b) => b.collectionId - a.collectionId)
  return { code: 200, msg: '查询成功', total: mine.length, rows: pageSlice(mine, page, size) }
}

function addFavourite(ctx: Ctx, user: DemoAccount): Answer {
  if (!isRecord(ctx.body)) return fail(MSG.badBody)
  const b = ctx.body
  const typeId = Number(b.typeId)
  if (![1, 2, 3, 4, 5].includes(typeId) || text(b.infoId) === '') return fail(MSG.badFavourite)
  const state = favourites(ctx.demo)
  const appId = user.user.appId
  // Adding what is already there keeps the one row.
  if (state.rows.some((f) => f.appId === appId && f.typeId === typeId && sameId(f.infoId, b.infoId)))
    return ok()
  state.rows.push({
    collectionId: ++state.seq,
    appId,
    typeId,
    type: text(b.type),
    infoId: text(b.infoId),
    title: text(b.title),
    img: text(b.img),
    source: text(b.source),
    releaseTime: text(b.releaseTime),
    url: text(b.url),
    createTime: now(),
  })
  return ok()
}

function removeFavourite(ctx: Ctx, user: DemoAccount): Answer {
  if (!isRecord(ctx.body)) return fail(MSG.badBody)
  const typeId = Number(ctx.body.typeId)
  const infoId = ctx.body.infoId
  const state = favourites(ctx.demo)
  state.rows = state.rows.filter(
    (f) => !(f.appId === user.user.appId && f.typeId === typeId && sameId(f.infoId, infoId)),
  )
  return ok()
}

/** Whether the user holds this thing among the favourites (the history and detail answers tell it). */
export function isFavourite(demo: Demo, appId: number, typeId: number, infoId: unknown): boolean {
  return favourites(demo).rows.some(
    (f) => f.appId === appId && f.typeId === typeId && sameId(f.infoId, infoId),
  )
}

// ---- account ----

/** One kind of the user's readings, newest first, with whether each is among the favourites. */
function historyList(ctx: Ctx, user: DemoAccount): Answer {
  const typeId = Number(ctx.query.typeId)
  const { page, size } = pageOf(ctx, '/app/appBrowsingHistory/list')
  const appId = user.user.appId
  const mine = (browsingHistory(ctx.demo).get(appId) ?? []).filter((r) => r.typeId === typeId)
  const rows = pageSlice(mine, page, size).map((r) => ({
    ...r,
    isCollect: isFavourite(ctx.demo, appId, r.typeId, r.infoId) ? '1' : '0',
  }))
  return { code: 200, msg: '查询成功', total: mine.length, rows }
}

function clearHistory(ctx: Ctx, user: DemoAccount): Answer {
  browsingHistory(ctx.demo).delete(user.user.appId)
  return { code: 200, msg: MSG.cleared }
}

function changeNickname(ctx: Ctx, user: DemoAccount): Answer {
  if (!isRecord(ctx.body)) return fail(MSG.badBody)
  const { appName, appId } = ctx.body
  if (!sameId(appId, user.user.appId)) return fail(MSG.notOwnAccount)
  const name = text(appName)
  if ([...name].length > 20) return fail(MSG.longName)
  user.user.appName = name
  return ok()
}

function deleteAccount(ctx: Ctx, user: DemoAccount): Answer {
  if (!sameId(ctx.params.appId, user.user.appId)) return fail(MSG.notOwnAccount)
  const appId = user.user.appId
  const list = sessionAccounts(ctx.demo)
  const at = list.indexOf(user)
  if (at >= 0) list.splice(at, 1)
  const tokens = sessionTokens(ctx.demo)
  for (const [t, entry] of tokens) if (entry.appId === appId) tokens.delete(t)
  const own = tokenOf(ctx)
  if (own) revokeToken(ctx.demo, own)
  browsingHistory(ctx.demo).delete(appId)
  const fav = favourites(ctx.demo)
  fav.rows = fav.rows.filter((f) => f.appId !== appId)
  return { code: 200, msg: MSG.deleted }
}

// ---- files ----

const MAX_PICTURE = 5 * 1024 * 1024

/** A picture, told by its first bytes; avatars are pictures only. */
function pictureType(data: Buffer): { type: string; ext: string } | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', ext: 'png' }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' }
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' }
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { type: 'image/webp', ext: 'webp' }
  return null
}

function datePath(): string {
  return now().slice(0, 10).replace(/-/g, '/')
}

/** Stores a picture under the folder and answers its path below the file base, or a failure. */
function storePicture(ctx: Ctx, field: string, folder: string): { path: string } | { answer: Answer } {
  const file: UploadedFile | undefined = ctx.files.find((f) => f.field === field)
  if (!file || !file.data.length) return { answer: fail(MSG.noFile) }
  if (file.data.length > MAX_PICTURE) return { answer: fail(MSG.tooLarge) }
  const kind = pictureType(file.data)
  if (!kind) return { answer: fail(MSG.notPicture) }
  const path = `/profile/${folder}/${datePath()}/${randomUUID().replace(/-/g, '')}.${kind.ext}`
  files(ctx.demo).set(path, { contentType: kind.type, data: Buffer.from(file.data) })
  return { path }
}

/** A plain short alphanumeric ending of the client's name, kept as written; anything else keeps none. */
function endingOf(filename: string): string {
  const dot = filename.lastIndexOf('.')
  const ending = dot < 0 ? '' : filename.slice(dot + 1)
  return /^[A-Za-z0-9]{1,10}$/.test(ending) ? ending : ''
}

/**
 * The type a stored file is served with, told by its bytes, never by its name: a picture or a PDF is
 * shown as such; anything else (an HTML or SVG file included) only ever goes out as a download.
 */
function servedType(data: Buffer): { type: string; download: boolean } {
  const picture = pictureType(data)
  if (picture) return { type: picture.type, download: false }
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return { type: 'application/pdf', download: false }
  return { type: 'application/octet-stream', download: true }
}

/** Any kind of file: the stored name is made here, only the client's ending is kept. */
function commonUpload(ctx: Ctx): Answer {
  const file: UploadedFile | undefined = ctx.files.find((f) => f.field === 'file')
  if (!file || !file.data.length) return fail(MSG.noFile)
  const ending = endingOf(file.filename)
  const path = `/profile/upload/${datePath()}/${randomUUID().replace(/-/g, '')}${ending ? '.' + ending : ''}`
  const kind = servedType(file.data)
  files(ctx.demo).set(path, { contentType: kind.type, download: kind.download, data: Buffer.from(file.data) })
  return ok(undefined, {
    url: ctx.demo.options.basePath + path,
    fileName: path,
    newFileName: path.split('/').pop(),
    originalFilename: file.filename,
  })
}

function avatarUpload(ctx: Ctx, user: DemoAccount): Answer {
  const stored = storePicture(ctx, 'avatarfile', 'avatar')
  if ('answer' in stored) return stored.answer
  user.user.appAvatar = stored.path
  return ok(undefined, { imgUrl: stored.path })
}

const NOT_FOUND = () => new Reply(404, 'Not Found', { 'Content-Type': 'text/plain;charset=UTF-8' })
const FILE_CSP = "default-src 'none'; style-src 'unsafe-inline'; sandbox"

/** The two demo accounts' pictures as they stand in the fixtures. */
function fixtureAvatar(path: string): string | null {
  if (path !== '/profile/avatar/2026/demo-zhang.png') return null
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="#dfe6f7"/><circle cx="80" cy="62" r="30" fill="#5f79c9"/><path d="M22 160c6-36 30-54 58-54s52 18 58 54z" fill="#5f79c9"/><path d="M50 56c2-20 16-30 30-30s28 10 30 30c-8-8-18-12-30-12s-22 4-30 12z" fill="#2d3f7a"/></svg>`
}

const storedFile =
  (folder: string) =>
  (ctx: Ctx): Answer => {
    const path = `/profile/${folder}/${ctx.params['*']}`
    const f = files(ctx.demo).get(path)
    if (f)
      return new Reply(200, f.data, {
        'Content-Type': f.contentType,
        'Content-Security-Policy': FILE_CSP,
        'X-Content-Type-Options': 'nosniff',
        ...(f.download ? { 'Content-Disposition': 'attachment' } : {}),
      })
    const svg = fixtureAvatar(path)
    if (svg)
      return new Reply(200, svg, { 'Content-Type': 'image/svg+xml', 'Content-Security-Policy': FILE_CSP })
    return NOT_FOUND()
  }

export const SAMPLE_PDF = '/profile/document/2026/GBT27025-2019-jiance-nengli-zhunze.pdf'

function samplePdf(): Buffer {
  const lines: PdfLine[] = []
  let y = PAGE_HEIGHT - 90
  const add = (t: string, size: number, gap: number, x = 60) => {
    lines.push({ text: t, x, y, size })
    y -= gap
  }
  add('检测和校准实验室能力的通用要求', 22, 34)
  add('GB/T 27025—2019 / ISO/IEC 17025:2017', 12, 40)
  add('1 范围', 15, 24)
  add('本标准规定了实验室能力、公正性以及一致运作的通用要求。', 11, 18)
  add('本标准适用于所有从事实验室活动的组织，不论其人员数量多少。', 11, 30)
  add('2 规范性引用文件', 15, 24)
  add('GB/T 27000 合格评定 词汇和通用原则', 11, 18)
  add('GB/T 19000 质量管理体系 基础和术语', 11, 30)
  add('3 通用要求', 15, 24)
  add('3.1 公正性：实验室应公正地实施实验室活动，并从组织结构和管理上保证公正性。', 11, 18)
  add('3.2 保密性：实验室应通过作出具有法律效力的承诺，对实验室活动中获得或产生的', 11, 18)
  add('所有信息承担管理责任。', 11, 18)
  return writePdf({ title: '检测和校准实验室能力的通用要求', lines, rules: [[60, PAGE_HEIGHT - 136, 535]] })
}

function documentFile(ctx: Ctx): Answer {
  if (`/profile/document/${ctx.params['*']}` !== SAMPLE_PDF) return NOT_FOUND()
  return new Reply(200, samplePdf(), {
    'Content-Type': 'application/pdf',
    'Content-Disposition': 'inline',
    'Content-Security-Policy': FILE_CSP,
  })
}

// ---- feedback and menu ----

function submitFeedback(ctx: Ctx, user: DemoAccount): Answer {
  if (!isRecord(ctx.body)) return fail(MSG.badBody)
  const { feedbackType, feedbackImg, feedbackContent } = ctx.body
  if (typeof feedbackType !== 'string' || !feedbackType) return fail(MSG.noFeedbackType)
  if (typeof feedbackContent !== 'string' || !feedbackContent) return fail(MSG.noFeedbackContent)
  if ([...feedbackContent].length > 200) return fail(MSG.longFeedback)
  const state = feedback(ctx.demo)
  state.rows.push({
    feedbackId: ++state.seq,
    appId: user.user.appId,
    feedbackType,
    feedbackImg: text(feedbackImg),
    feedbackContent,
    feedbackStatus: '0',
    createTime: now(),
  })
  return { code: 200, msg: MSG.feedbackSent }
}

/** The user's own feedback, newest first (what the back office's list shows of it). */
function feedbackList(ctx: Ctx, user: DemoAccount): Answer {
  const { page, size } = pageOf(ctx, '/app/appOpinionFeedback/list')
  const mine = feedback(ctx.demo)
    .rows.filter((f) => f.appId === user.user.appId)
    .sort((a, b) => b.feedbackId - a.feedbackId)
  return { code: 200, msg: '查询成功', total: mine.length, rows: pageSlice(mine, page, size) }
}

function menu(_ctx: Ctx, user: DemoAccount): Answer {
  return ok(userMenu(user.permissions.length > 0))
}

export function accountRoutes(r: Router): void {
  r.get('/app/appCollection/list', withUser(favouriteList))
  r.post('/app/appCollection', withUser(addFavourite))
  r.delete('/app/appCollection/cancelCollect', withUser(removeFavourite))

  r.get('/app/appBrowsingHistory/list', withUser(historyList))
  r.delete('/app/appBrowsingHistory/clear', withUser(clearHistory))
  r.put('/app/appUser', withUser(changeNickname))
  r.delete('/app/appUser/:appId', withUser(deleteAccount))

  r.post('/common/upload', withUser(commonUpload))
  r.post('/app/avatar', withUser(avatarUpload))
  r.get('/profile/document/*', documentFile)
  r.get('/profile/avatar/*', storedFile('avatar'))
  r.get('/profile/upload/*', storedFile('upload'))

  r.post('/app/appOpinionFeedback', withUser(submitFeedback))
  r.get('/app/appOpinionFeedback/list', withUser(feedbackList))
  r.get('/app/appMenu/getUserMenu', withUser(menu))
}
