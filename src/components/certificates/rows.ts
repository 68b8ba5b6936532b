// The row engine of the certificate pages: a layout is a table of rows (label, field, rule), and a
// record becomes the label and value texts of the rows it shows, top to bottom.
import { shown, type Rec } from '@/components/records/values'

/**
 * When a row is shown:
 * - value: the field is there and is not null, "", false or the number 0 (the text "0" is a value);
 * - date: a value other than the back end's empty date "0000-00-00";
 * - cover: a value, shown as "否" for the text "0" and "是" for anything else;
 * - always: every time, an absent value as an empty text.
 */
export type RowRule = 'value' | 'date' | 'cover' | 'always'

export interface DetailRow {
  label: string
  field: string
  rule: RowRule
}

/** One drawn row. */
export interface DetailLine {
  label: string
  value: string
}

/** [label, field, rule]; the rule is "value" unless given. */
export type RowSpec = readonly [label: string, field: string, rule?: RowRule]

export const EMPTY_DATE = '0000-00-00'

export function rowsOf(rowDefs: readonly RowSpec[], rule: RowRule = 'value'): DetailRow[] {
  return rowDefs.map(([label, field, own]) => ({ label, field, rule: own ?? rule }))
}

// The back end's rule is plain truthiness: "0" counts, 0 does not.
const isValue = (v: unknown): boolean => Boolean(v)

export function rowShown(rule: RowRule, v: unknown): boolean {
  if (rule === 'always') return true
  if (rule === 'date') return isValue(v) && v !== EMPTY_DATE
  return isValue(v)
}

function rowText(rule: RowRule, v: unknown): string {
  if (rule === 'cover') return v === '0' ? '否' : '是'
  return shown(v)
}

/** The rows of a layout that the record shows, with their texts. */
export function linesOf(rows: readonly DetailRow[], record: Rec): DetailLine[] {
  return rows
    .filter((row) => rowShown(row.rule, record[row.field]))
    .map((row) => ({ label: row.label, value: rowText(row.rule, record[row.field]) }))
}

/** A record as the back end sent it: an object that is not a list. */
export function asRecord(v: unknown): Rec | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined
}
