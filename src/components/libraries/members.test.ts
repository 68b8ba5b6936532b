/*
 * Checks the member table and the pure helpers around it without mounting a page or calling an
 * API. The first group ties each directory to its routes and runs the query, tag, date, gender and
 * file rules on real table rows. The second covers the comma-joined string that holds a tab's
 * chosen values, and the chips derived from it.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { detailValue, filesOf, libraryQuery, LIBRARY_MEMBERS, rowDate, rowTags } from './members'
import { addValue, chipsOf, removeValue } from './filter'
import { LIBRARY_DIRS, libraryDetailRoute, libraryDirOf, libraryListRoute } from './routes'

/**
 * Page 3 makes it visible that the number is passed through.
 */
const PAGE = { pageNum: 3, pageSize: 10 }

describe('library members', () => {
  it('every list and detail route is a route of the table with the member title, drawn by the family', () => {
    for (const dir of LIBRARY_DIRS) {
      const list = routes.find((r) => r.path === libraryListRoute(dir))
      const detail = routes.find((r) => r.path === libraryDetailRoute(dir))
      expect(list?.title).toBe(LIBRARY_MEMBERS[dir].title)
      expect(list?.bar).toBe('own')
      expect(list?.component && detail?.component).toBeTruthy()
      expect(LIBRARY_MEMBERS[dir].detailRoute).toBe(detail?.path)
      // Looked up once without and once with a leading slash; both forms must give the same
      // directory.
      expect(libraryDirOf(list!.path)).toBe(dir)
      expect(libraryDirOf('/' + detail!.path)).toBe(dir)
    }
    // Sharing the directory's folder is not enough to match.
    expect(libraryDirOf('pages/fanganku/other')).toBeUndefined()
  })

  it.each([
    ['fanganku', 'pageNum=3&pageSize=10&schemeName=风&schemeType=检测方案&schemeSource=&writingDate='],
    ['zizhiku', 'pageNum=3&pageSize=10&keywords=风&type=认可资质,授权资质'],
    ['rongyuku', 'pageNum=3&pageSize=10&honorName=风&grade=&body=个人'],
    [
      'gaojizhuanjiaku',
      'pageNum=3&pageSize=10&appProfessionalTitle=教授&appSex=0&keywords=风&appEducationalBackground=&appSpecialtyDomain=',
    ],
  ] as const)('%s sends its keys in order, unset values empty', (dir, want) => {
    // One object serves all four members: libraryQuery walks the member's own order, so keys
    // foreign to it, such as body for fanganku, are dropped.
    const values = {
      schemeType: '检测方案',
      type: '认可资质,授权资质',
      body: '个人',
      appSex: '0',
      appProfessionalTitle: '教授',
      // never offered: always sent empty
      writingDate: '2026',
      appSpecialtyDomain: '食品',
    }
    const q = libraryQuery(LIBRARY_MEMBERS[dir], '风', values, PAGE)
    expect(q.map(([k, v]) => `${k}=${v}`).join('&')).toBe(want)
  })

  // The limit counts pieces before the "..." chip: two pieces with a limit of 2 stay as they are,
  // three become two plus "...".
  it.each([
    ['', undefined, []],
    ['认证方案', undefined, ['认证方案']],
    ['认证方案,检测方案', undefined, ['认证方案', '检测方案']],
    ['食品,化工', 2, ['食品', '化工']],
    ['食品,化工,汽车', 2, ['食品', '化工', '...']],
  ])('tags of %j (at most %s)', (text, max, want) => {
    expect(rowTags(text, max)).toEqual(want)
  })

  it('the expert shows the first 10 characters of createTime; others the date as sent', () => {
    expect(rowDate(LIBRARY_MEMBERS.gaojizhuanjiaku, { createTime: '2026-03-04 09:10:00' })).toBe('2026-03-04')
    expect(rowDate(LIBRARY_MEMBERS.rongyuku, { acquireDate: '2026-03-04 09:10' })).toBe('2026-03-04 09:10')
    expect(rowDate(LIBRARY_MEMBERS.fanganku, {})).toBe('')
  })

  // Only 0 and "0" read as 男, so a record without the field falls to 女.
  it.each([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    ['1', '女'],
    [undefined, '女'],
  ])('an expert with sex %j is %s', (sex, want) => {
    const row = LIBRARY_MEMBERS.gaojizhuanjiaku.rows.find((r) => r.sex)!
    expect(detailValue(row, sex === undefined ? {} : { sex })).toBe(want)
  })

  // Pieces are not trimmed either: the trailing space of "/b.pdf " survives. An empty or absent
  // field gives no files, not one empty piece.
  it('cuts the files field at every comma and keeps empty pieces', () => {
    const m = LIBRARY_MEMBERS.fanganku
    expect(filesOf(m, { schemeFiles: '/a.pdf,/b.pdf' })).toEqual(['/a.pdf', '/b.pdf'])
    expect(filesOf(m, { schemeFiles: '/a.pdf,,/b.pdf ' })).toEqual(['/a.pdf', '', '/b.pdf '])
    expect(filesOf(m, { schemeFiles: '' })).toEqual([])
    expect(filesOf(m, {})).toEqual([])
  })
})

describe('chosen values', () => {
  // Removal compares whole pieces; a plain text replace of 国家级 would also damage 国家级二等.
  it('appends in the order chosen and takes out exactly one value, a longer one that starts with it staying', () => {
    let v = ''
    for (const x of ['国家级', '省部级', '国家级二等']) v = addValue(v, x)
    expect(v).toBe('国家级,省部级,国家级二等')
    expect(removeValue(v, '省部级')).toBe('国家级,国家级二等')
    expect(removeValue(v, '国家级')).toBe('省部级,国家级二等')
    expect(removeValue('国家级', '国家级')).toBe('')
  })

  it('chips follow the tabs in order; the gender chips read 男 and 女', () => {
    const m = LIBRARY_MEMBERS.gaojizhuanjiaku
    const chips = chipsOf(m.tabs, [
      { entries: [], value: '0,1' },
      { entries: [], value: '' },
      { entries: [], value: '教授' },
    ])
    // The tab index counts the empty middle tab, so 教授 keeps 2. The value stays raw, "0" beside
    // the text 男, because closing a chip matches on the value.
    expect(chips.map((c) => [c.tab, c.value, c.text])).toEqual([
      [0, '0', '男'],
      [0, '1', '女'],
      [2, '教授', '教授'],
    ])
  })
})
