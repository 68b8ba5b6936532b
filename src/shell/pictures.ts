// Pictures read ahead in a quiet moment. An SVG picture is a document the browser parses on the main
// thread once its bytes are in; read ahead, the page that shows it later finds it parsed, where it would
// otherwise be parsed among that page's answers.
import { whenIdle } from './idle'

// held, so that the parsed pictures stay in the browser's memory cache
const kept = new Map<string, HTMLImageElement>()

export function warmPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return
  whenIdle(() => {
    for (const url of urls) {
      if (!url || kept.has(url)) continue
      const img = new Image()
      img.src = url
      kept.set(url, img)
    }
  })
}
