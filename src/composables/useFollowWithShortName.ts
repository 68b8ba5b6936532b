// Following needs a short name: the record's own, or one asked for in the short-name dialog.
//
//   const { shortNameDialog, askShortName } = useFollowWithShortName()          // '企业简称'
//   const g = useFollowWithShortName({ title: '集团简称', emptyToast: '集团简称不能为空，关注失败' })
//   <ShortNameDialog v-bind="shortNameDialog" />
//   const shortName = await askShortName(record.name_alias)   // null: nothing to send
//   if (shortName !== null) { record.name_alias = shortName; send the follow with it }
//
// askShortName answers the given alias at once when it is not empty; else it opens the dialog and
// answers the confirmed text, or null after a cancel or an empty confirm (which shows `emptyToast`).
import { reactive } from 'vue'
import { $queue } from '@/utils/startup'

export interface ShortNameOptions {
  title?: string
  placeholder?: string
  emptyToast?: string
}

export interface ShortNameDialogBinding {
  show: boolean
  title: string
  placeholder: string
  onConfirm: (text: string) => void
  onCancel: () => void
}

export function useFollowWithShortName(opts: ShortNameOptions = {}) {
  const emptyToast = opts.emptyToast ?? '企业简称不能为空，关注失败'
  let pending: ((text: string | null) => void) | null = null

  function settle(value: string | null) {
    const p = pending
    pending = null
    shortNameDialog.show = false
    p?.(value)
  }

  const shortNameDialog = reactive<ShortNameDialogBinding>({
    show: false,
    title: opts.title ?? '企业简称',
    placeholder: opts.placeholder ?? '请输入简称',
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

  function askShortName(alias?: string | null): Promise<string | null> {
    if (alias) return Promise.resolve(alias)
    // A dialog still open for an earlier tap gives way to this one.
    if (pending) settle(null)
    return new Promise((resolve) => {
      pending = resolve
      shortNameDialog.show = true
    })
  }

  return { shortNameDialog, askShortName }
}
