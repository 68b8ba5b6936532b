// The follow road of every list and profile: follow with a short name (the row's own, or one asked for
// in the short-name dialog), unfollow at once, one call per row at a time, the toasts, the row's flag
// and the "qiyelist" mark.
//
//   const { shortNameDialog, follow, unfollow } = useFollow()                  // enterprises
//   const g = useFollow({ title: '集团简称', emptyToast: '集团简称不能为空，关注失败', follow: …, unfollow: … })
//   <ShortNameDialog v-bind="shortNameDialog" />
//   <button @click="follow(row)">+ 关注</button>  <button @click="unfollow(row)">- 取消关注</button>
//
// A short name typed in the dialog becomes the row's `name_alias`, so it serves that row only and a later
// follow of it asks no more. The calls answer with a code: 200 flips `concern` and toasts "关注成功" /
// "取消成功"; any other code that reaches here toasts "关注失败" / "取消失败"; a refused call changes
// nothing (the request function has told the user).
import { reactive } from 'vue'
import { setStorageSync } from '@/shell'
import { qiyeinfoguanzhu, qiyeinfoquxiaoguanzhu } from '@/api/qiye'
import { answeredOk } from '@/utils/request'
import { $queue } from '@/utils/startup'
import { STORAGE_KEYS } from '@/utils/storageKeys'

/** What the road reads and sets on a row; a record without `concern` only gets it set. */
export interface FollowRow {
  cid: string
  name: string
  name_alias?: string | null
  concern?: number | null
}

type Answer = { code?: number | string } | null | undefined

export interface FollowOptions<R extends FollowRow> {
  /** Dialog title, placeholder and the toast of an empty confirm. */
  title?: string
  placeholder?: string
  emptyToast?: string
  /** The calls; the enterprise follow and unfollow by default. */
  follow?: (row: R, shortName: string) => Promise<Answer>
  unfollow?: (row: R) => Promise<Answer>
  /** When "qiyelist" is stored: at every tap, before anything (lists), after a success (profile), or never (groups). */
  mark?: 'tap' | 'success' | 'none'
  /** The busy guard's key of a row. Default its `cid`. */
  key?: (row: R) => string
  /** After a successful unfollow (a followed list loads itself again). */
  onUnfollowed?: (row: R) => void
}

export interface ShortNameDialogBinding {
  show: boolean
  title: string
  placeholder: string
  onConfirm: (text: string) => void
  onCancel: () => void
}

const followEnterprise = (row: FollowRow, shortName: string) =>
  qiyeinfoguanzhu({ cid: row.cid, eid: row.cid, name: row.name, shortName, type: 0 })
const unfollowEnterprise = (row: FollowRow) => qiyeinfoquxiaoguanzhu({ cid: row.cid, eid: row.cid })

export function useFollow<R extends FollowRow = FollowRow>(opts: FollowOptions<R> = {}) {
  const {
    title = '企业简称',
    placeholder = '请输入简称',
    emptyToast = '企业简称不能为空，关注失败',
    follow: sendFollow = followEnterprise,
    unfollow: sendUnfollow = unfollowEnterprise,
    mark = 'tap',
    key = (row: R) => row.cid,
    onUnfollowed,
  } = opts

  let pending: ((text: string | null) => void) | null = null

  function settle(value: string | null) {
    const p = pending
    pending = null
    shortNameDialog.show = false
    p?.(value)
  }

  const shortNameDialog = reactive<ShortNameDialogBinding>({
    show: false,
    title,
    placeholder,
    onConfirm(text: string) {
      if (text === '') {
        $queue.showToast(emptyToast)
        settle(null)
      } else settle(text)
    },
    onCancel() {
      settle(null)
    },
  })

  /** The given alias at once when it is not empty; else the dialog's text, or null for nothing to send. */
  function askShortName(alias?: string | null): Promise<string | null> {
    if (alias) return Promise.resolve(alias)
    // A dialog still open for an earlier tap gives way to this one.
    if (pending) settle(null)
    return new Promise((resolve) => {
      pending = resolve
      shortNameDialog.show = true
    })
  }

  // A second tap while a row's call is under way sends nothing more.
  const busy = new Set<string>()

  async function run(row: R, send: () => Promise<Answer>, done: [string, string], after: () => void) {
    busy.add(key(row))
    try {
      const res = await send()
      if (answeredOk(res)) {
        after()
        $queue.showToast(done[0])
        if (mark === 'success') setStorageSync(STORAGE_KEYS.followedMark, 2)
      } else $queue.showToast(done[1])
    } catch {
      // the request function has told the user; the row stays as it was
    } finally {
      busy.delete(key(row))
    }
  }

  async function follow(row: R): Promise<void> {
    if (mark === 'tap') setStorageSync(STORAGE_KEYS.followedMark, 2)
    if (busy.has(key(row))) return
    const shortName = await askShortName(row.name_alias)
    if (shortName === null || busy.has(key(row))) return
    row.name_alias = shortName
    await run(
      row,
      () => sendFollow(row, shortName),
      ['关注成功', '关注失败'],
      () => (row.concern = 1),
    )
  }

  async function unfollow(row: R): Promise<void> {
    if (mark === 'tap') setStorageSync(STORAGE_KEYS.followedMark, 2)
    if (busy.has(key(row))) return
    await run(
      row,
      () => sendUnfollow(row),
      ['取消成功', '取消失败'],
      () => {
        row.concern = 0
        onUnfollowed?.(row)
      },
    )
  }

  return { shortNameDialog, askShortName, follow, unfollow }
}
