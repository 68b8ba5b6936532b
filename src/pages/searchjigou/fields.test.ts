/*
 * Checks the tables behind the detail and rule lines through their two exported builders. Sparse
 * records go in, and the resulting labels and values are compared after the empty ones are
 * filtered out.
 */
import { describe, expect, it } from 'vitest'
import type { QueryField } from '@/components/query/QueryFields.vue'
import { detailFields, ruleFields } from './fields'

/**
 * The length test works for both kinds of value: it drops an empty string and an empty array
 * alike.
 */
const shown = (fields: QueryField[]) =>
  Object.fromEntries(fields.filter((f) => f.value.length > 0).map((f) => [f.label, f.value]))

describe('the body record lines', () => {
  it('show only non-empty values, in screen order, with the CCC code in brackets', () => {
    const lines = shown(detailFields({ id: '1', instName: 'N', instCode: '', zdjgName: 'Z', zdjgBm: 'B7' }))
    expect(lines).toEqual({ '机构名称 :': 'N', 'CCC指定机构(编号) :': 'Z(B7)' })
    expect(detailFields({ id: '1', instName: 'N' }).every((f) => f.optional)).toBe(true)
  })

  it('write empty brackets for a name without a code, nothing without a name', () => {
    expect(shown(detailFields({ id: '1', instName: '', zdjgName: 'Z' }))).toEqual({
      'CCC指定机构(编号) :': 'Z()',
    })
    // The name decides the line, so a code alone, 'B', yields an empty value and is filtered out.
    expect(shown(detailFields({ id: '1', instName: '', zdjgBm: 'B' }))).toEqual({})
  })

  it('put each item of busiScopeName on its own line', () => {
    const f = detailFields({ id: '1', instName: '', busiScopeName: 'a,b,c' }).find(
      (x) => x.label === '认证类别及认证领域 :',
    )
    expect(f?.value).toEqual(['a', 'b', 'c'])
  })

  it('label all 26 record fields and 15 rule fields, a blank before each colon', () => {
    const labels = [...detailFields({ id: '1', instName: '' }), ...ruleFields({})].map((f) => f.label)
    // 26 + 15 = 41, so adding or dropping a table row must change this number too.
    expect(labels).toHaveLength(41)
    for (const l of labels) expect(l.endsWith(' :')).toBe(true)
  })
})
