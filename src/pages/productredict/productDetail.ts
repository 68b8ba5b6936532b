// The rows of the product detail block and the names shown for stored material paths.

export interface ProductDetailRow {
  /** One line each; "省级年度" over "营收规模" is the one label in two lines. */
  label: readonly string[]
  field: string
  /** An attachment row, shown only with the attachment right. */
  files?: 'materials' | 'sample'
}

export const ATTACHMENT_RIGHT = 'app:productCase:files'
export const EXPERT_LIBRARY_RIGHT = 'app:seniorExpertLibrary:list'
export const NONE = '暂无'
export const TO_COME = '待补充'

export const PRODUCT_DETAIL_ROWS: readonly ProductDetailRow[] = [
  { label: ['产品名称'], field: 'productName' },
  { label: ['产品类型'], field: 'productType' },
  { label: ['适用行业'], field: 'industry' },
  { label: ['主题场景'], field: 'themeScene' },
  { label: ['产品阶段'], field: 'businessMaturity' },
  { label: ['实施依据'], field: 'implementBasis' },
  { label: ['业务主体'], field: 'businessBody' },
  { label: ['资质要求'], field: 'abilityDegree' },
  { label: ['认可情况'], field: 'recognizedSituation' },
  { label: ['目标客户'], field: 'customer' },
  { label: ['市场渠道'], field: 'marketChannel' },
  { label: ['核心价值'], field: 'coreValue' },
  { label: ['当前业绩'], field: 'achievements' },
  { label: ['业务优势'], field: 'businessAdvantage' },
  { label: ['典型案例'], field: 'typicalCase' },
  { label: ['宣传资料'], field: 'productPublicityMaterials', files: 'materials' },
  { label: ['领跑公司'], field: 'leadingCompany' },
  { label: ['证书样本'], field: 'sampleCertificate', files: 'sample' },
  { label: ['参考价格'], field: 'quotationGuidanceStrategy' },
  { label: ['省级年度', '营收规模'], field: 'revenueForecast' },
  { label: ['总部对接'], field: 'headquartersSupport' },
  { label: ['业务联系人'], field: 'contactPerson' },
  { label: ['关联产品'], field: 'associatedProduct' },
  { label: ['FAQ'], field: 'faq' },
]

/** The rows a user sees: the attachment rows only with the attachment right. */
export function shownRows(withFiles: boolean): readonly ProductDetailRow[] {
  return withFiles ? PRODUCT_DETAIL_ROWS : PRODUCT_DETAIL_ROWS.filter((r) => !r.files)
}

/**
 * The name shown for a stored material path: the stored form is 30 characters of folders, the name, an
 * underscore, an 18-character stamp and the extension, so those are cut away and the extension kept.
 */
export function ProductFileShownName(path: string): string {
  let rest = path.slice(30)
  const point = rest.lastIndexOf('.')
  if (point >= 0) rest = rest.slice(0, point)
  rest = rest.slice(0, Math.max(0, rest.length - 19))
  const ext = path.lastIndexOf('.')
  return ext >= 0 ? rest + path.slice(ext) : rest
}

/** The material list: the text cut at every ",", pieces neither trimmed nor dropped. */
export function materialsOf(text: string): string[] {
  return text ? text.split(',') : []
}

/** The sample's link is offered unless the field is empty or says the sample is still to come. */
export function hasSample(text: string): boolean {
  return text !== '' && text !== TO_COME
}
