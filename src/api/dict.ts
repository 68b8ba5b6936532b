// Dictionary calls, and the product-case calls of the product resource library.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery } from '@/utils/query'

export interface DictItem {
  /** the text shown; some pages send it as the filter value */
  dictLabel: string
  /** the entry's code */
  dictValue: string
}

export interface ProductListQuery {
  pageNum: number
  pageSize: number
  productName: string
  productType: string
  industry: string
  themeScene: string
  businessMaturity: string
  leadingCompany: string
}

export type ProductCase = Record<string, unknown>

const JSON_HEADER = { 'Content-Type': 'application/json' }

/** The entries of one dictionary, in the back end's order. */
export function getchanpinanlikushaixuan(type: string): Promise<SingleAnswer<DictItem[]>> {
  return callWithPath(() =>
    request<SingleAnswer<DictItem[]>>({ url: joinPath('/system/dict/data/type', type), method: 'get' }),
  )
}

export function getproductlist(q: ProductListQuery): Promise<PagedAnswer<ProductCase>> {
  const url = withQuery('/app/productCase/frontEnd/list', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ['productName', q.productName],
    ['productType', q.productType],
    ['industry', q.industry],
    ['themeScene', q.themeScene],
    ['businessMaturity', q.businessMaturity],
    ['leadingCompany', q.leadingCompany],
  ])
  return request<PagedAnswer<ProductCase>>({ url, method: 'get', header: { ...JSON_HEADER } })
}

export function getcaseInfoCategory(id: string | number): Promise<SingleAnswer<ProductCase>> {
  return callWithPath(() =>
    request<SingleAnswer<ProductCase>>({
      url: joinPath('/app/productCase', id),
      method: 'get',
      header: { ...JSON_HEADER },
    }),
  )
}
