// The filter state of the product resource library: four dictionary tabs, the leading-company tab
// with its regions, the chips bar, and the values the list call sends.
import { computed, reactive, ref } from 'vue'
import { getchanpinanlikushaixuan, type ProductListQuery } from '@/api/dict'

export interface LeadingRegion {
  region: string
  /** The region-wide entry. */
  all: string
  branches: readonly string[]
  /** What the region-wide entry sends: names joined by "," without blanks. */
  sends: string
}

export const LEADING_COMPANY_TABLE: readonly LeadingRegion[] = [
  {
    region: '东北区域',
    all: '东北全部',
    branches: ['Halvor东北一', 'Halvor东北二', 'Halvor东北三', 'Halvor东北四'],
    sends: 'Halvor东北一,Halvor东北二,Halvor东北三,Halvor东北四',
  },
  {
    region: '华北区域',
    all: '华北全部',
    branches: [
      'Halvor华北一',
      'Halvor华北二',
      'Halvor华北三',
      'Halvor华北四',
      'Halvor华北五',
      'Halvor华北六',
    ],
    sends: 'Halvor华北一,Halvor华北二,Halvor华北三,Halvor华北甲,Halvor华北四,Halvor华北五,Halvor华北六',
  },
  {
    region: '华东区域',
    all: '华东全部',
    branches: ['Halvor华东一', 'Halvor华东二', 'Halvor华东三', 'Halvor华东四'],
    sends: 'Halvor华东一,Halvor华东甲,Halvor华东二,Halvor华东三,Halvor华东四',
  },
  {
    region: '东南区域',
    all: '东南全部',
    branches: ['Halvor东南一', 'Halvor东南二', 'Halvor东南三'],
    sends: 'Halvor东南一,Halvor东南二,Halvor东南三',
  },
  {
    region: '华中区域',
    all: '华中全部',
    branches: ['Halvor华中一', 'Halvor华中二', 'Halvor华中三'],
    sends: 'Halvor华中一,Halvor华中二,Halvor华中三',
  },
  {
    region: '华南区域',
    all: '华南全部',
    branches: ['Halvor华南一', 'Halvor华南二', 'Halvor华南三', 'Halvor华南四'],
    sends: 'Halvor华南一,Halvor华南二,Halvor华南三,Halvor华南四',
  },
  {
    region: '西南区域',
    all: '西南全部',
    branches: ['Halvor西南一', 'Halvor西南二', 'Halvor西南三', 'Halvor西南四', 'Halvor西南五'],
    sends: 'Halvor西南一,Halvor西南二,Halvor西南三,Halvor西南四,Halvor西南五',
  },
  {
    region: '西北区域',
    all: '西北全部',
    branches: [
      'Halvor西北一',
      'Halvor西北二',
      'Halvor西北三',
      'Halvor西北四',
      'Halvor西北五',
      'Halvor西北六',
    ],
    sends: 'Halvor西北一,Halvor西北二,Halvor西北三,Halvor西北四,Halvor西北五,Halvor西北六',
  },
]

/** Branches listed apart, below the regions; the region-wide lists of 华北 and 华东 include them. */
export const BRANCHES_APART = ['Halvor华北甲', 'Halvor华东甲'] as const

export const ANY_INDUSTRY = '通用不限'

export type DictKey = 'productType' | 'industry' | 'themeScene' | 'businessMaturity'

export interface ProductTab {
  /** The tab's two lines. */
  lines: [string, string]
  /** The dictionary tab's value and dictionary type; absent for the leading-company tab. */
  key?: DictKey
  dictType?: string
}

export const PRODUCT_TABS: readonly ProductTab[] = [
  { lines: ['产品', '类型'], key: 'productType', dictType: 'app_product_type' },
  { lines: ['适用', '行业'], key: 'industry', dictType: 'app_industry_domain' },
  { lines: ['主题', '场景'], key: 'themeScene', dictType: 'app_business_mainbody' },
  { lines: ['产品', '阶段'], key: 'businessMaturity', dictType: 'app_business_maturity' },
  { lines: ['领跑', '公司'] },
]

export interface ProductFilterValues {
  productType: string
  industry: string
  /** "通用不限" beside any other chosen industry, so that general products come along. */
  industrys: string
  themeScene: string
  businessMaturity: string
  /** A branch. */
  leadingCompany: string
  /** A region-wide entry; at most one of the two is set. */
  alllingpaogongsi: string
}

export const emptyValues = (): ProductFilterValues => ({
  productType: '',
  industry: '',
  industrys: '',
  themeScene: '',
  businessMaturity: '',
  leadingCompany: '',
  alllingpaogongsi: '',
})

/** The leading company a reload sends: a region-wide entry's fixed list, else the branch. */
export function leadingCompanys(v: ProductFilterValues): string {
  const region = LEADING_COMPANY_TABLE.find((r) => r.all === v.alllingpaogongsi)
  return region ? region.sends : v.leadingCompany
}

export function industrySent(v: ProductFilterValues): string {
  return v.industrys ? `${v.industry},${v.industrys}` : v.industry
}

export function productQuery(
  v: ProductFilterValues,
  productName: string,
  leadingCompany: string,
  page: { pageNum: number; pageSize: number },
): ProductListQuery {
  return {
    ...page,
    productName,
    productType: v.productType,
    industry: industrySent(v),
    themeScene: v.themeScene,
    businessMaturity: v.businessMaturity,
    leadingCompany,
  }
}

export type ChipKey = DictKey | 'leadingCompany' | 'alllingpaogongsi'

/** The chips bar's order. */
const CHIP_ORDER: readonly ChipKey[] = [
  'productType',
  'leadingCompany',
  'businessMaturity',
  'themeScene',
  'industry',
  'alllingpaogongsi',
]

export function chipsOf(v: ProductFilterValues): { key: ChipKey; text: string }[] {
  return CHIP_ORDER.filter((k) => v[k]).map((key) => ({ key, text: v[key] }))
}

export function useProductFilter() {
  const values = reactive(emptyValues())
  const entries = reactive<Record<DictKey, string[]>>({
    productType: [],
    industry: [],
    themeScene: [],
    businessMaturity: [],
  })
  /** The marked tab; the mark stays after the sheet closes. */
  const tabCur = ref<number | null>(null)
  const isShow = ref(false)
  /** The region whose entries are shown; null after a branch listed apart was chosen. */
  const region = ref<number | null>(0)

  /** A failed or empty dictionary leaves its tab with "全部" alone. */
  function fetchDicts(): void {
    for (const t of PRODUCT_TABS) {
      if (!t.key || !t.dictType) continue
      const key = t.key
      getchanpinanlikushaixuan(t.dictType)
        .then((res) => {
          if (Array.isArray(res?.data)) entries[key] = res.data.map((e) => e.dictLabel)
        })
        .catch(() => undefined)
    }
  }

  function close() {
    isShow.value = false
  }

  function clickCtTab(i: number) {
    tabCur.value = i
    isShow.value = true
  }

  /** An entry of a dictionary tab; '' is "全部". */
  function clickTab(key: DictKey, label: string) {
    if (key === 'industry') {
      values.industry = label
      values.industrys = label && label !== ANY_INDUSTRY ? ANY_INDUSTRY : ''
    } else values[key] = label
  }

  function lingpaoclickTab(i: number) {
    region.value = i
  }

  /** A region-wide entry or a branch. */
  function clickTabs(entry: string) {
    if (LEADING_COMPANY_TABLE.some((r) => r.all === entry)) {
      values.alllingpaogongsi = entry
      values.leadingCompany = ''
      return
    }
    values.leadingCompany = entry
    values.alllingpaogongsi = ''
    if ((BRANCHES_APART as readonly string[]).includes(entry)) region.value = null
  }

  function guanbishaixuan(key: ChipKey) {
    if (key === 'leadingCompany' || key === 'alllingpaogongsi') region.value = 0
    if (key === 'industry') values.industrys = ''
    values[key] = ''
  }

  function clearAll() {
    Object.assign(values, emptyValues())
    region.value = 0
  }

  const chips = computed(() => chipsOf(values))

  return {
    values,
    entries,
    tabCur,
    isShow,
    region,
    chips,
    fetchDicts,
    close,
    clickCtTab,
    clickTab,
    lingpaoclickTab,
    clickTabs,
    guanbishaixuan,
    clearAll,
  }
}

export type ProductFilter = ReturnType<typeof useProductFilter>
