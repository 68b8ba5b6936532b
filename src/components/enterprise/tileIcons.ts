// The tile pictures of static/qiyeico/tile, by file name: one line style, drawn as masks by CountTile.
const files = import.meta.glob<string>('../../static/qiyeico/tile/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

export const TILE_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(files).map(([path, url]) => [path.replace(/^.*\/|\.svg$/g, ''), url]),
)

export function tileIcon(name: string): string {
  return TILE_ICONS[name] ?? ''
}
