// The kind text of a pushed message: nothing for a kind other than "0" and "1".
export function pushKind(type: unknown): string {
  if (type === '0' || type === 0) return '运营中心推送'
  if (type === '1' || type === 1) return '联动推送'
  return ''
}
