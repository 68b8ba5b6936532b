// Region and industry calls: the region tree, the provinces, the industry tree, and the enterprise list
// of the enterprise query.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'

export interface CodeTreeNode {
  /** the region or industry code that pages send */
  id: string
  name: string
  /** empty (or absent) at a leaf */
  childList?: CodeTreeNode[]
}

export interface ProvinceArea {
  areaId: number | string
  /** the code pages send, several joined by "," */
  areaCode: string
  province: string
}

export interface EnterpriseQuery {
  pageNum: number
  pageSize: number
  name: string
  stockType: string
  areaCode: string
  companyType: string
  categoryCode: string
  whetherAuthentication: string
  areaCodeBase: string
}

export interface EnterpriseLicenseRow {
  cid: string
  name: string
  reg_status_std?: string
  company_org_type?: string
  stock_type?: string
  oper_name?: string
  estiblish_time?: string
  reg_capital?: string
  [field: string]: unknown
}

export function getAreaCodeList(): Promise<SingleAnswer<CodeTreeNode[]>> {
  return request<SingleAnswer<CodeTreeNode[]>>({ url: '/app/areaInfo/areaCodeTree', method: 'get' })
}

export function getAreaCodeListerji(): Promise<SingleAnswer<ProvinceArea[]>> {
  return request<SingleAnswer<ProvinceArea[]>>({
    url: withQuery('/app/areaInfo/areaLevel', [['level', 2]]),
    method: 'get',
  })
}

export function getcategoryCodeList(): Promise<SingleAnswer<CodeTreeNode[]>> {
  return request<SingleAnswer<CodeTreeNode[]>>({ url: '/elastic/trovCategoryCode/list', method: 'get' })
}

/** `companyType` goes out under the key `categoryNew`. */
export function tycEnterprises(q: EnterpriseQuery): Promise<PagedAnswer<EnterpriseLicenseRow>> {
  const url = withQuery('/elastic/enterprisesLicense/list', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ['name', q.name],
    ['stockType', q.stockType],
    ['areaCode', q.areaCode],
    ['categoryNew', q.companyType],
    ['categoryCode', q.categoryCode],
    ['whetherAuthentication', q.whetherAuthentication],
    ['areaCodeBase', q.areaCodeBase],
  ])
  return request<PagedAnswer<EnterpriseLicenseRow>>({ url, method: 'get' })
}
