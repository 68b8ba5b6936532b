// The knowledge libraries: one list and one record call each, and the quality-control address of the
// hub tab.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery, type QueryValue } from '@/utils/query'

/** A library record as the back end sends it; every field is shown as it comes. */
export type LibraryRecord = Record<string, unknown>

/** The query of a list call: the keys in the order the back end reads them. */
export type LibraryQuery = readonly (readonly [string, QueryValue])[]

export function libraryList(path: string, pairs: LibraryQuery): Promise<PagedAnswer<LibraryRecord>> {
  return request<PagedAnswer<LibraryRecord>>({ url: withQuery(path, pairs), method: 'get' })
}

export function libraryRecord(prefix: string, id: string): Promise<SingleAnswer<LibraryRecord>> {
  return callWithPath(() =>
    request<SingleAnswer<LibraryRecord>>({ url: joinPath(prefix, id), method: 'get' }),
  )
}

export const schemeLibrary = (q: LibraryQuery) => libraryList('/app/schemeLibrary/list', q)
export const schemeLibraryId = (id: string) => libraryRecord('/app/schemeLibrary', id)

export const qualificationsHonorsLibrary = (q: LibraryQuery) => libraryList('/app/qualificationsLibrary/list', q)
export const qualificationsId = (id: string) => libraryRecord('/app/qualificationsLibrary', id)

export const honorLibrary = (q: LibraryQuery) => libraryList('/app/honorLibrary/list', q)
export const honorId = (id: string) => libraryRecord('/app/honorLibrary', id)

export const seniorExpertLibrary = (q: LibraryQuery) => libraryList('/app/seniorExpertLibrary/list', q)
export const seniorExpertLibraryId = (id: string) => libraryRecord('/app/seniorExpertLibrary', id)

/** The address of the quality-control site, in `msg`. */
export function pinkongUrlIndex(): Promise<{ code?: number; msg?: string }> {
  return request<{ code?: number; msg?: string }>({ url: '/app/pinkong/url', method: 'get' })
}
