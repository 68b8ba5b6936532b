// The display rules of headlines, banners and notices that several pages share.
import type { BannerRecord, FavouriteTypeId, NoticeRecord } from '@/types/headline'
import { withQuery } from './query'

/** A headline's picture: kept as it is when it holds "http", else below the file base address. */
export function headlinePicture(imgUrl: string | null | undefined, base: string): string {
  const v = imgUrl == null ? '' : String(imgUrl)
  if (!v) return ''
  return v.includes('http') ? v : base + v
}

const digit = (v: unknown) => (v == null ? '' : String(v).trim())

/** The strip's label: "通知：" only for a notice, every other value reads as an announcement. */
export function noticeLabel(newsType: NoticeRecord['newsType'] | undefined): string {
  return digit(newsType) === '1' ? '通知：' : '公告：'
}

/** The favourite kind: only "2" is an announcement; every other value is kept as a notice. */
export function noticeKind(newsType: NoticeRecord['newsType'] | undefined): {
  typeId: Extract<FavouriteTypeId, 3 | 4>
  word: '通知' | '公告'
} {
  return digit(newsType) === '2' ? { typeId: 4, word: '公告' } : { typeId: 3, word: '通知' }
}

/** The detail's type line: only for 1 or 2, nothing for any other value. */
export function noticeTypeLine(newsType: NoticeRecord['newsType'] | undefined): string {
  const d = digit(newsType)
  return d === '1' ? '类型：通知' : d === '2' ? '类型：公告' : ''
}

/** The time beside the type line: the last change when there was one, else the publication. */
export function noticeTime(n: Pick<NoticeRecord, 'updateTime' | 'createTime'>): string {
  return n.updateTime ? n.updateTime : (n.createTime ?? '')
}

/** A detail's favourite flag: 0 and "0" mean not a favourite, every other value (absent too) means one. */
export function isCollected(whetherCollection: unknown): boolean {
  return !(whetherCollection === 0 || whetherCollection === '0')
}

export type BannerTarget =
  { kind: 'web'; query: [string, string][] } | { kind: 'notice'; newsId: string } | null

/** What a tap on a banner opens. */
export function bannerTarget(b: BannerRecord): BannerTarget {
  const isUrl = digit(b.isUrl)
  const link = b.bannerUrl == null ? '' : String(b.bannerUrl)
  if (isUrl === '0')
    return {
      kind: 'web',
      query: [
        ['url', link],
        ['title', b.bannerTitle ?? ''],
        ['bannerId', String(b.bannerId ?? '')],
        ['bannerImg', b.bannerImg ?? ''],
        ['updateTime', b.updateTime ?? ''],
        ['bannerUrl', link],
      ],
    }
  if (isUrl === '1') {
    const at = link.lastIndexOf('/')
    if (at < 0) return null
    // The last segment names the notice; a query or fragment of the link is not part of its id.
    const newsId = link.slice(at + 1).split(/[?#]/)[0]
    return newsId ? { kind: 'notice', newsId } : null
  }
  return null
}

/** The global search page, with the text as typed; an empty text opens it without a keyword. */
export function searchPage(text: string): string {
  return text === '' ? '/pages/list/list' : withQuery('/pages/list/list', [['search', text]])
}
