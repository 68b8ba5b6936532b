/*
 * Runs made-up prompts through promptSections and compares the sections that come back. A small
 * helper wraps a record as JSON text, promptSections parses it again and lays it out by category,
 * and the cases check section order, titles, tags, line texts and clamp flags. One case reads the
 * category table directly, to pin its size and the labels that end in a full-width colon.
 */
import { describe, expect, it } from 'vitest'
import type { RiskPrompt } from '@/api/fengxian'
import { RISK_CATEGORIES, promptSections } from './categories'

/**
 * A string goes through untouched, so a case can hand over broken text such as 'not json';
 * anything else is turned into JSON first.
 */
const p = (promptId: number, record: unknown): RiskPrompt => ({
  promptId,
  dataJson: typeof record === 'string' ? record : JSON.stringify(record),
})
const titles = (data: Record<string, RiskPrompt[]>) => promptSections(data).map((s) => s.title)

describe('risk categories', () => {
  it('holds the 24 codes; labels end in a colon, full-width only where quoted', () => {
    expect(Object.keys(RISK_CATEGORIES).length).toBe(24)
    // Integer keys are listed in ascending order, so the expected labels follow codes 0, 18, 27,
    // 29, 30 and 31. Tag labels are not collected here.
    const fullWidth = Object.values(RISK_CATEGORIES)
      .flatMap((c) => [c.head, ...c.lines])
      .map((l) => l[0])
      .filter((label) => label.endsWith('：'))
    expect(fullWidth).toEqual([
      '来源：',
      '列入原因：',
      '质权人：',
      '登记机关：',
      '负责人：',
      '知识产权登记证号：',
    ])
  })

  it.each([
    [
      'keys by their number, not their order',
      { '27': [], '3': [], '0': [] },
      ['舆情动态', '立案信息', '股权出质'],
    ],
    [
      'numeric, not text order',
      { '41': [], '4': [], '10': [], '2': [] },
      ['严重违法', '税收违法', '被执行人', '双随机抽查'],
    ],
    ['a code outside the table shows nothing', { '5': [], '2': [] }, ['严重违法']],
    ['no keys', {}, []],
  ])('sorts %s', (_n, data, want) => {
    expect(titles(data)).toEqual(want)
  })

  it('fills the cards from the parsed record: title, tag, lines with no blank after the label', () => {
    const [news, illegal] = promptSections({
      '2': [p(7, { put_reason: '原因', type: '甲类', put_date: '2024-01-01' })],
      '0': [
        p(1, {
          title: '标题',
          new_site_name: '新华网',
          publishtime: '2024-02-02',
          correlationOrg: [{ name: '某公司' }],
        }),
        p(2, { title: '无关联', correlationOrg: [] }),
      ],
    })
    expect(news.cards.map((c) => [c.title, c.tag, c.lines])).toEqual([
      ['标题', '某公司', [{ text: '来源：新华网', clamp: false, after: '2024-02-02' }]],
      ['无关联', '', [{ text: '来源：', clamp: false, after: '' }]],
    ])
    // toMatchObject lets the card hold more than is named here: the prompt, the record and the
    // clamp flag.
    expect(illegal.cards[0]).toMatchObject({
      title: '原因',
      tag: '类别:甲类',
      lines: [{ text: '列入时间:2024-01-01' }],
    })
  })

  it('keeps a card whose record is no JSON object, with its labels and empty values', () => {
    // Neither text parses to a plain object, so both records are empty and just the labels of code
    // 37 remain.
    const [s] = promptSections({ '37': [p(3, 'not json'), p(4, '[1]')] })
    expect(s.cards.map((c) => c.title)).toEqual(['案号:', '案号:'])
    expect(s.cards[0].lines.map((l) => l.text)).toEqual(['执行法院:', '立案时间:', '执行结果:'])
  })

  it('clamps the long lines named so', () => {
    const [s] = promptSections({ '16': [p(5, { content: '长'.repeat(200) })] })
    expect(s.cards[0].lines.map((l) => l.clamp)).toEqual([false, false, false, true])
  })
})
