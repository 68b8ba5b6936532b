// The followed enterprises or groups: one unpaged answer whose `data` is the whole list, loaded again
// after each unfollow.
//
//   const { list, unfollow } = useFollowedList(0)                                   // enterprises
//   const { list, unfollow } = useFollowedList(1, { unfollow: (row) => groupCall(row) })  // groups
import { jituanqiyeguanzhuIndex } from '@/api/qiye'
import type { FollowRecord, FollowType } from '@/api/types/enterprise'
import { usePagedList } from './usePagedList'
import { useFollow, type FollowOptions } from './useFollow'

export function useFollowedList(type: FollowType, opts: Pick<FollowOptions<FollowRecord>, 'unfollow'> = {}) {
  const list = usePagedList({
    fetch: () => jituanqiyeguanzhuIndex(type),
    read: (res) => {
      const rows = Array.isArray(res?.data) ? res.data : []
      return { rows, total: rows.length }
    },
    divisor: Infinity,
    endText: '',
  })
  const { unfollow } = useFollow<FollowRecord>({
    ...opts,
    key: (row) => row.eid,
    onUnfollowed: () => void list.reload(undefined),
  })
  return { list, unfollow }
}
