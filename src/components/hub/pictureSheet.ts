// Picture sheets of the hubs: the coloured pictures of one hub drawn side by side in one SVG, shown as
// a background with a rule per picture that places its cell. An <img> per inline SVG is an SVG document
// each, all parsed in the task that mounts the page (before its calls leave); a sheet is one document,
// and as an object address (not a data: address, which the browser reads at once while it lays out the
// page) it is read after the mount, once for every later showing.
import { addStyleRules } from '@/shell/styleRules'
import { warmedSvgAddress } from '@/shell/pictures'

const CELL = 96

interface Cell {
  viewBox: string
  body: string
}

/** The root's viewBox and content of one picture file; ids are made the cell's own. */
function cellOf(svg: string, prefix: string): Cell {
  const m = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg)
  if (!m) throw new Error(`${prefix}: not an SVG picture`)
  const viewBox = /\bviewBox="([^"]+)"/.exec(m[1])?.[1] ?? `0 0 ${CELL} ${CELL}`
  // every file names its gradient "g": in one document the first would paint them all
  const body = m[2]
    .replace(/\bid="([^"]+)"/g, `id="${prefix}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}-$1"`)
  return { viewBox, body }
}

/** The sheet: the pictures in a row of cells, in the order of their keys. */
export function sheetSvg(name: string, pictures: Readonly<Record<string, string>>): string {
  const keys = Object.keys(pictures)
  const cells = keys.map((key, i) => {
    const { viewBox, body } = cellOf(pictures[key], `${name}-${i}`)
    return `<svg x="${i * CELL}" y="0" width="${CELL}" height="${CELL}" viewBox="${viewBox}">${body}</svg>`
  })
  const w = Math.max(1, keys.length) * CELL
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${CELL}" viewBox="0 0 ${w} ${CELL}">${cells.join('')}</svg>`
}

/** The sheet's rules: `.{name}` carries the sheet at `url`, `.{name}--{key}` shows one picture's cell. */
export function sheetRules(name: string, keys: readonly string[], url: string): string {
  const n = Math.max(1, keys.length)
  const at = (i: number) => (n > 1 ? `${(i / (n - 1)) * 100}%` : '0%')
  return [
    `.${name}{background-image:url("${url}");background-size:${n * 100}% 100%;background-repeat:no-repeat}`,
    ...keys.map((key, i) => `.${name}--${key}{background-position:${at(i)} 0}`),
  ].join('\n')
}

/**
 * A sheet of the given pictures (SVG texts by key); answers each picture's class names. The rules are
 * put in place when the sheet is first asked for a picture's classes.
 */
export function pictureSheet<K extends string>(
  name: string,
  pictures: Readonly<Record<K, string>>,
): (key: K) => string {
  return (key) => {
    // the rules come with the hub's code, often fetched ahead: so is the sheet
    addStyleRules(name, () =>
      sheetRules(name, Object.keys(pictures), warmedSvgAddress(sheetSvg(name, pictures))),
    )
    return `${name} ${name}--${key}`
  }
}
