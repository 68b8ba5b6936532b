// A new combination from a typed name, as the monitoring home and the enterprise profile make one.
import { getNewcombination } from '@/api/fengxian'
import { answeredOk } from '@/utils/request'
import { $queue } from '@/utils/startup'

// The dialog's confirm can be tapped again while it fades out: one creation goes at a time, or each
// tap would make another combination of the same name.
let creating = false

/** The name goes as typed; on success the caller's list is asked again. */
export async function createCombination(compositionName: string, reload: () => void): Promise<void> {
  if (creating) return
  creating = true
  try {
    const res = await getNewcombination({ compositionName })
    if (answeredOk(res)) {
      $queue.showToast('新增成功')
      reload()
    } else $queue.showToast(res?.msg ?? '')
  } catch {
    // told by the request function
  } finally {
    creating = false
  }
}
