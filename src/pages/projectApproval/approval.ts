// The rules of the project approval pages: file boxes, the paging of the two tabs, the scoring form's
// prior scores, the result bars and the radar's axes.
import { config } from '@/config'
import { withQuery } from '@/utils/query'
import type { EvaluationResultRow, ScoringDimension } from '@/api/projectApproval'

const PICTURE_ENDINGS = ['png', 'PNG', 'jpg', 'JPG', 'jpeg', 'JPEG']

/** The text after the last "." (the whole text when it has none). */
export const extensionOf = (path: string) => path.slice(path.lastIndexOf('.') + 1)

/** Exactly these endings are pictures: "Png" is a document. */
export const isPicture = (path: string) => PICTURE_ENDINGS.includes(extensionOf(path))

/** The parts of a files field; none when it is empty or absent. */
export const filePaths = (files: string | null | undefined): string[] => (files ? files.split(',') : [])

export const fileAddress = (path: string) => config.baseImgurl + path

/** The web-view page showing one file. */
export const fileViewUrl = (path: string) =>
  withQuery('/pages/webviewtiaozhuan/webviewtiaozhuan', [['url', fileAddress(path)]])

/** The file name: the text after the last "/". */
export const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1)

/**
 * A reach of the bottom on the approval page: the counter moves from 0 to 1, the page sent is the
 * counter, which then grows by one. The limit is total / 10, or total / 10 + 1 from 10 rows on, so a
 * list of fewer than 10 rows never asks a second page.
 */
export function approvalReach(counter: number, total: number): { counter: number; send: number | null } {
  const page = counter === 0 ? 1 : counter
  const limit = total < 10 ? total / 10 : total / 10 + 1
  return { counter: page + 1, send: limit > page ? page : null }
}

/**
 * The form's dimensions: each keeps its maximum in `scoreActive` and starts at 0; a prior score of the
 * same dimension comes back, lowered to the maximum where the maximum has since come down.
 */
export function formDimensions(
  dims: readonly ScoringDimension[],
  prior: readonly EvaluationResultRow[] = [],
): ScoringDimension[] {
  return dims.map((d) => {
    const max = Number(d.score) || 0
    let score = 0
    for (const row of prior) {
      if (row.dimensionId !== d.dimensionId) continue
      const given = Number(row.score) || 0
      score = given > max ? max : given
    }
    return { ...d, scoreActive: max, score }
  })
}

/** The highlighted bar: 0 for "50", 1 for "75", 2 for "100"; -1 for a score that is no number. */
export function barOf(score: string): number {
  const n = score.trim() === '' ? NaN : Number(score)
  if (Number.isNaN(n)) return -1
  return n <= 50 ? 0 : n <= 75 ? 1 : 2
}

export interface RadarData {
  dimensionNameList: { name: string; max: number }[]
  dataList: number[]
}

/** One axis and one value per dimension row, the summary row left out, in the order of the answer. */
export function radarOf(rows: readonly EvaluationResultRow[]): RadarData {
  const dims = rows.filter((r) => r.dimensionId !== 0)
  return {
    dimensionNameList: dims.map((r) => ({ name: r.dimensionName ?? '', max: Number(r.scoreActive) || 0 })),
    dataList: dims.map((r) => Number(r.score) || 0),
  }
}

/** The result page of one summary: its four values, as they are. */
export function resultPageUrl(s: {
  projectEvaluationId?: unknown
  appId?: unknown
  score?: unknown
  result?: unknown
}): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return withQuery('/pages/projectApproval/pincejieguo', [
    ['projectEvaluationId', text(s.projectEvaluationId)],
    ['appId', text(s.appId)],
    ['score', text(s.score)],
    ['result', text(s.result)],
  ])
}
