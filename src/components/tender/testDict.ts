// The tender-type dictionary the tender page tests answer: two codes, one a part of the other.
export const TYPE_DICT = [
  { dictLabel: '招标公告', dictValue: '1' },
  { dictLabel: '单一来源', dictValue: '10' },
]

export const dictModule = () => ({ getchanpinanlikushaixuan: () => Promise.resolve({ data: TYPE_DICT }) })
