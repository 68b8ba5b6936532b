import type { Journey } from './lib'

export const journeys: Journey[] = [
  {
    name: 'smoke: the app starts and opens a page',
    async run(t) {
      await t.page.goto(t.appUrl)
      // the transit page opens first and may move straight on to the sign-in page
      const stack = await t.waitFor(
        async () => {
          const pages = await t.pages()
          return pages.length ? pages : undefined
        },
        { message: 'a page on the stack' },
      )
      if (!stack[0].route) throw new Error('the first page has no route')
    },
  },
]
