// The rich-text allow-list in real Chromium: happy-dom cannot run DOMPurify faithfully.
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import type { Journey } from './lib'
import { SIMPLE_HTML_CASES } from '../../src/utils/simpleHtml.fixtures'

/**
 * Resolved from this module's own URL, so the build finds src whatever directory the run is
 * started from.
 */
const SRC = fileURLToPath(new URL('../../src', import.meta.url))

/** A module of src/utils as one script that puts its exports on window under `name`. */
async function bundle(module = 'richText', name = 'RichTextUnderTest'): Promise<string> {
  // With configFile off, Vite loads no project configuration, so the "@" alias has to be given
  // here. The iife format yields a classic script that assigns its exports to a global called
  // `name`, which the journeys read back from window. With write off nothing lands on disk and the
  // code is taken from the returned value.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': SRC } },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: `${SRC}/utils/${module}.ts`,
        formats: ['iife'],
        name,
        fileName: () => 'rt.js',
      },
    },
  })
  // Vite's build can return one output or an array of them; the cast also rules out the watcher,
  // which comes back only in watch mode.
  const result = (Array.isArray(out) ? out[0] : out) as Rollup.RollupOutput
  return result.output[0].code
}

/**
 * The comparison is strict string equality, so attribute order, quotes and spaces in `want` count.
 * For the covering style, position and inset go while "color:red" stays without a space, just as
 * it was written.
 */
const CASES: [what: string, html: string, want: string][] = [
  [
    'keeps a highlighted name',
    '中测<font color="red">华信</font>检测',
    '中测<font color="red">华信</font>检测',
  ],
  [
    'keeps a coloured span',
    '<span style="color: #e5534b">红</span>',
    '<span style="color: #e5534b">红</span>',
  ],
  ['keeps a list', '<ul><li>一</li><li>二</li></ul>', '<ul><li>一</li><li>二</li></ul>'],
  [
    'keeps a table',
    '<table><tbody><tr><td colspan="2">甲</td></tr></tbody></table>',
    '<table><tbody><tr><td colspan="2">甲</td></tr></tbody></table>',
  ],
  ['keeps a relative picture', '<img src="/profile/a.png" alt="图">', '<img src="/profile/a.png" alt="图">'],
  [
    'opens links outside the app',
    '<a href="https://www.example.com/a">外链</a>',
    '<a href="https://www.example.com/a" target="_blank" rel="noopener noreferrer">外链</a>',
  ],
  ['drops a script', '<p>正文</p><script>alert(1)</script>', '<p>正文</p>'],
  ['drops an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
  ['drops a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
  ['drops a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
  ['drops a frame', '<iframe src="https://evil.example"></iframe>文', '文'],
  ['drops a form', '<form action="https://evil.example"><input name="x"></form>文', '文'],
  ['drops a style sheet', '<style>body{display:none}</style>文', '文'],
  [
    'drops a covering style',
    '<div style="position:fixed;inset:0;color:red">盖</div>',
    '<div style="color:red">盖</div>',
  ],
  ['drops an SVG with script', '<svg><script>alert(1)</script></svg>文', '文'],
]

export const journeys: Journey[] = [
  {
    name: 'rich text: the allow-list keeps formatting and drops everything that runs or covers',
    async run(t) {
      const code = await bundle()
      await t.page.setContent('<!doctype html><html><body></body></html>')
      await t.page.addScriptTag({ content: code })
      // The callback runs inside the browser and cannot close over CASES, so the table is passed
      // as an argument. The answers come back in table order, so got[i] belongs to CASES[i].
      const got = await t.page.evaluate(
        (cases) =>
          cases.map(([, html]) =>
            (
              window as unknown as { RichTextUnderTest: { sanitizeHtml(h: string): string } }
            ).RichTextUnderTest.sanitizeHtml(html),
          ),
        CASES,
      )
      // After the filter the map's own index no longer matches `got`, so the position is looked up
      // again from the tuple itself.
      const wrong = CASES.filter((c, i) => got[i] !== c[2]).map(
        (c) => `${c[0]}: got ${got[CASES.indexOf(c)]}`,
      )
      // The mismatches are joined into one error, so a single run names all the failing cases.
      if (wrong.length) throw new Error(wrong.join(' | '))
    },
  },
  {
    name: 'rich text: the quick path for plain names, hit marks and short formatted texts gives what the allow-list gives',
    async run(t) {
      await t.page.setContent('<!doctype html><html><body></body></html>')
      await t.page.addScriptTag({ content: await bundle() })
      await t.page.addScriptTag({ content: await bundle('simpleHtml', 'SimpleHtmlUnderTest') })
      const got = await t.page.evaluate((cases) => {
        const w = window as unknown as {
          RichTextUnderTest: { sanitizeHtml(h: string): string }
          SimpleHtmlUnderTest: { simpleHtml(h: string): string | null }
        }
        // Both functions see the same input in the same browser; a null from the quick path
        // survives the trip back to the test.
        return cases.map(([html]) => [
          w.SimpleHtmlUnderTest.simpleHtml(html),
          w.RichTextUnderTest.sanitizeHtml(html),
        ])
      }, SIMPLE_HTML_CASES)
      const wrong = SIMPLE_HTML_CASES.flatMap(([html, want], i) => {
        const [quick, full] = got[i]
        if (quick !== want) return [`${JSON.stringify(html)}: quick path gave ${JSON.stringify(quick)}`]
        // A null that the fixture expects means the quick path gives no answer for that text, so
        // there is nothing to hold against the allow-list. A string must equal the full result
        // exactly.
        if (quick !== null && quick !== full)
          return [
            `${JSON.stringify(html)}: quick ${JSON.stringify(quick)}, allow-list ${JSON.stringify(full)}`,
          ]
        return []
      })
      if (wrong.length) throw new Error(wrong.join(' | '))
    },
  },
]
