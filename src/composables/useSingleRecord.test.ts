/*
 * Checks how a rejected fetch is sorted into 'empty', where asking again is pointless, or
 * 'failed', where a retry may help.
 */
import { describe, expect, it } from 'vitest'
import { RefusedPathError } from '@/utils/query'
import { FAILED_TEXT } from '@/utils/request'
import { idRefused, useSingleRecord } from './useSingleRecord'

describe('a detail whose record is refused', () => {
  it.each([
    ['an id the path helper will not send', new RefusedPathError(), 'empty'],
    ['the back end refuses the id', { code: 500, msg: '消息不存在' }, 'empty'],
    ['the back end refuses the user', { code: 403, msg: '没有权限' }, 'empty'],
    ['no answer came', FAILED_TEXT, 'failed'],
    ['a failure without an answer body', new Error('timeout'), 'failed'],
    ['a body without a code', {}, 'failed'],
  ])('%s', async (_, reason, want) => {
    // `load` catches the rejection itself, so the await resolves and the state can be read
    // straight after. `{}` ends as 'failed' because it has no `code` key.
    const detail = useSingleRecord<object>(() => Promise.reject(reason))
    await detail.load('7')
    expect(detail.state.value).toBe(want)
    expect(idRefused(reason)).toBe(want === 'empty')
  })
})
