// Pictures read ahead in a quiet moment. An SVG picture is a document the browser parses on the main
// thread once its bytes are in; read ahead, the page that shows it later finds it parsed, where it would
// otherwise be parsed among that page's answers.
import { whenIdle } from './idle'

// held, so that the parsed pictures stay in the browser's memory cache
const kept = new Map<string, HTMLImageElement>()

export function warmPictures(urls: readonly string[]): void {
  whenIdle(() => {
    // looked up when the moment comes: a page (or a test's window) may be gone by then
    if (typeof Image === 'undefined') return
    for (const url of urls) {
      if (!url || kept.has(url)) continue
      const img = new Image()
      img.src = url
      kept.set(url, img)
    }
  })
}

/**
 * An address for an SVG picture made at run time: an object address, which the browser reads when a
 * rule first draws it and keeps, where a data: address is read at once while the page is laid out.
 */
export function svgAddress(svg: string): string {
  if (typeof URL.createObjectURL === 'function')
    return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }))
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** The address of a picture sheet made at run time, its picture read ahead in a quiet moment. */
export function warmedSvgAddress(svg: string): string {
  const address = svgAddress(svg)
  warmPictures([address])
  return address
}
