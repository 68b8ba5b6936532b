// What every list of laws and regulations does with a statute: open its document after the statute
// call has answered, share its page, and add it to or remove it from the favourites.
import { share, type ShareOutcome } from '@/shell'
import { openPage } from '@/shell/nav'
import { faguiyulanlishi, type StatuteRow } from '@/api/fagui'
import { postShoucang, postquxiaoShoucang, type FavouriteRecord } from '@/api/detail'
import { answeredOk } from '@/utils/request'
import { withQuery } from '@/utils/query'
import { $queue } from '@/utils/startup'
import config from '@/config'

/** The shared logo picture below the file base address. */
export const SHARE_LOGO = '/uploadPath/upload/2023/02/13/logo.png'

/** A favourite mark sent as 0 / 1, as their texts or as a truth value; anything else is neither. */
export function markOf(v: unknown): 'on' | 'off' | null {
  if (v === 1 || v === '1' || v === true) return 'on'
  if (v === 0 || v === '0' || v === false) return 'off'
  return null
}

/**
 * Asks for the statute (so the back end may count the reading), then opens the document when the
 * answer is a 200. `address` picks the document's address: the row's own, or the answer's.
 */
export async function openStatute(
  id: string | number,
  logo: boolean,
  address: (data: StatuteRow | undefined) => string | undefined,
): Promise<void> {
  try {
    const res = await faguiyulanlishi({ id, logo })
    if (!answeredOk(res)) return
    openPage(withQuery('/pages/webpdfview/webpdfview', [['pdfUrl', address(res.data) ?? '']]))
  } catch {
    // the request function has told the user
  }
}

/** What happened to the share: shared, its link copied, or nothing (cancelled or failed). */
export function shareStatute(opts: {
  href?: string | null
  title: string
  summary: string
}): Promise<ShareOutcome | null> {
  return share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: opts.href ?? '',
    title: opts.title,
    summary: opts.summary,
    imageUrl: config.baseImgurl + SHARE_LOGO,
  }).catch(() => null)
}

export type StatuteFavourite = Omit<FavouriteRecord, 'typeId' | 'type' | 'img'>

const busy = new Set<string>()

/**
 * Adds (or removes) a regulation favourite; the toasts tell the outcome. Resolves true on a 200 answer;
 * a second tap on the same statute while its call is under way sends nothing.
 */
export async function toggleStatuteFavourite(adding: boolean, rec: StatuteFavourite): Promise<boolean> {
  const key = String(rec.infoId)
  if (busy.has(key)) return false
  busy.add(key)
  try {
    const res = adding
      ? await postShoucang({ typeId: 2, type: '法律法规', img: '', ...rec })
      : await postquxiaoShoucang({ typeId: 2, infoId: rec.infoId })
    const done = answeredOk(res)
    $queue.showToast(adding ? (done ? '收藏成功' : '收藏失败') : done ? '取消收藏成功' : '取消收藏失败')
    return done
  } catch {
    return false
  } finally {
    busy.delete(key)
  }
}
