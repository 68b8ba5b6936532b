// The filter wrappers as rows: each names its tab, where its entries come from and whether it caches
// its tree for a reset. Members drawn on no screen are rows all the same.
import { getAreaCodeList, getAreaCodeListerji, getcategoryCodeList } from '@/api/area'
import type { SingleAnswer } from '@/utils/request'
import type { FilterMenuTab, FilterPopOptions, FilterTag, FilterTreeNode } from './filterMenu'

export interface TreeMember {
  kind: 'tree'
  tab: FilterMenuTab
  load: () => Promise<SingleAnswer<unknown[]>>
  /** The no-restriction branch put in place of the first root's children: root label, leaf label. */
  branch: readonly [root: string, leaf: string]
  /** The drawn members keep the tree and give it back, with a fresh branch, on reset. */
  cache: boolean
}

export interface TagMember {
  kind: 'tags'
  tab: FilterMenuTab
  tags: readonly FilterTag[]
}

export type FilterMenuMember = TreeMember | TagMember

/** id, name, start, end of each certification category, in display order. */
export const CertificationCategory: readonly (readonly [string, string, number, number])[] = [
  ['1', '管理体系认证', 0, 100],
  ['2', '服务认证', 100, 150],
  ['3', '强制性产品认证', 150, 200],
  ['4', '自愿性工业产品认证', 200, 250],
  ['5', '食品农产品认证', 250, 300],
  ['6', '过程认证', 300, 500],
  ['424', '绿色产品认证', 500, 1000],
]

const INSTITUTION_EXTRA = ['排污许可证', '食品经营许可证']

const categoryTags = (): FilterTag[] =>
  CertificationCategory.map(([id, name, start, end], index) => ({ id, index, name, start, end }))

const tab = (title: string, slotName: string, type?: string): FilterMenuTab =>
  type ? { title, slotName, isCustomTabBar: false, type } : { title, slotName, isCustomTabBar: false }

export const FILTER_MENUS = {
  'pages/searchqiye/components/myFilterMenu/index': {
    kind: 'tree',
    tab: tab('不限区域', 'quyu'),
    load: getAreaCodeList,
    branch: ['全国', '所在区域'],
    cache: true,
  },
  'pages/searchrenzheng/components/myFilterMenu/quyu': {
    kind: 'tree',
    tab: tab('所在区域', 'quyu', '所在区域'),
    load: getAreaCodeList,
    branch: ['全国', '所在区域'],
    cache: true,
  },
  // Drawn nowhere; takes the province records as its roots, as they come.
  'pages/searchdingyue/components/myFilterMenu/index': {
    kind: 'tree',
    tab: tab('不限区域', 'quyu'),
    load: getAreaCodeListerji,
    branch: ['全国', '不限区域'],
    cache: false,
  },
  'pages/searchqiye/components/myFilterMenu/hangye': {
    kind: 'tree',
    tab: tab('不限行业', 'quyu'),
    load: getcategoryCodeList,
    branch: ['全部', '不限行业'],
    cache: true,
  },
  // Drawn nowhere.
  'pages/searchdingyue/components/myFilterMenu/hangye': {
    kind: 'tree',
    tab: tab('不限行业', 'quyu'),
    load: getcategoryCodeList,
    branch: ['全部', '不限行业'],
    cache: false,
  },
  'pages/searchrenzheng/components/myFilterMenu/index': {
    kind: 'tags',
    tab: tab('认证类型', 'price'),
    tags: categoryTags(),
  },
  // Drawn nowhere.
  'pages/searchjigou/components/myFilterMenu/index': {
    kind: 'tags',
    tab: tab('认证类别', 'price'),
    tags: [
      ...categoryTags(),
      ...INSTITUTION_EXTRA.map((name, i) => ({
        id: name,
        index: 7 + i,
        name,
        start: 1000,
        end: '' as const,
      })),
    ],
  },
} as const satisfies Record<string, FilterMenuMember>

export type FilterMenuName = keyof typeof FILTER_MENUS

export function noRestrictionBranch([root, leaf]: readonly [string, string]): FilterTreeNode[] {
  return [{ id: '', name: root, childList: [{ id: '', name: leaf, childList: [] }] }]
}

/** The tree with the branch in place of its first root's children; a tree without roots stays empty. */
export function withBranch(tree: FilterTreeNode[], branch: readonly [string, string]): FilterTreeNode[] {
  if (tree.length) tree[0].childList = noRestrictionBranch(branch)
  return tree
}

export function treeOptions(tree: FilterTreeNode[]): FilterPopOptions {
  return {
    quyu: {
      isPadding: false,
      set: [
        {
          key: 'place',
          isAsTitle: true,
          contentType: 'linkageList3',
          options: [
            { key: 'first', defaultIndex: 0 },
            { key: 'second', defaultIndex: 0 },
            { key: 'third', defaultIndex: [] },
          ],
          id: 'a',
          data: tree,
        },
        { contentType: 'defaultBtn', isPadding: false, resetW: 200, confirmW: 380, id: 'b' },
      ],
    },
  }
}

export function tagOptions(tags: readonly FilterTag[]): FilterPopOptions {
  return {
    price: {
      isPadding: true,
      set: [
        {
          title: '认证类型',
          contentType: 'multipleTag',
          data: tags.map((t) => ({ ...t })),
          columnNum: 3,
          defaultIndex: [],
          id: 'a',
          isChangeTitle: true,
          isAsTitle: true,
          isUnlimit: false,
          tagW: 190,
          key: 'priceTag',
        },
        { contentType: 'defaultBtn', resetW: 240, confirmW: 430, id: 'b' },
      ],
    },
  }
}
