/*
 * Tests the in-memory shell itself: how it picks HTTP answers, how mounting drives a page's
 * lifecycle, and how moves change the stack. The tests share the one `shell` object, which the
 * imported module resets before each of them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  HttpFailure,
  getCurrentPages,
  mountPage,
  navigateBack,
  onLoad,
  onShow,
  request,
  shell,
} from './testing'

describe('in-memory shell', () => {
  it('answers by address and method, the latest answer first; an unanswered call gets no answer', async () => {
    shell.answer('/getInfo', { code: 200 })
    shell.answer('/getInfo', { statusCode: 500, data: 'down', header: { a: '1' } }, 'post')
    shell.answer(/\/list\?page=\d+$/, (req) => ({ code: 200, url: req.url }))
    // The POST answer was added later and also matches this address, but its method rules it out
    // for a GET, so the search goes on to the first one.
    await expect(request({ url: '/api/getInfo' })).resolves.toEqual({
      statusCode: 200,
      data: { code: 200 },
      header: {},
    })
    await expect(request({ url: '/api/getInfo', method: 'POST' })).resolves.toMatchObject({
      statusCode: 500,
      data: 'down',
    })
    await expect(request({ url: '/list?page=2' })).resolves.toMatchObject({ data: { url: '/list?page=2' } })
    await expect(request({ url: '/other' })).rejects.toEqual(new HttpFailure('Network Error'))
    // A request is recorded before its answer is looked up, so the failed '/other' is listed too.
    expect(shell.requests.map((r) => r.url)).toEqual([
      '/api/getInfo',
      '/api/getInfo',
      '/list?page=2',
      '/other',
    ])
  })

  it('mounts a page on top of the stack and runs load with its query, then show', () => {
    const seen: unknown[] = []
    const Page = defineComponent({
      setup() {
        onLoad((q) => seen.push(q))
        onShow(() => seen.push('show'))
        return () => h('i')
      },
    })
    const { page } = mountPage(Page, { route: 'pages/a/a', query: { id: '3' } })
    // No await is needed: mountPage fires load and show before it returns.
    expect(seen).toEqual([{ id: '3' }, 'show'])
    expect(getCurrentPages()).toEqual([page])
    expect(page.fullPath).toBe('/pages/a/a?id=3')
  })

  it('starts every test empty, and a refused move changes nothing', async () => {
    // The earlier tests left requests and a page behind; empty lists here prove the reset ran.
    expect([shell.stack, shell.requests, shell.toasts]).toEqual([[], [], []])
    await expect(navigateBack()).rejects.toThrow('navigateBack:fail')
    // This rejection replaces the default move for one call only, so the stack is never touched.
    shell.navigateBack.mockRejectedValueOnce(new Error('x'))
    await shell.navigateTo('/pages/b/b')
    await expect(navigateBack()).rejects.toThrow('x')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/b/b'])
  })
})
