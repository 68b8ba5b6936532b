// A new combination from a typed name, as the monitoring home and the enterprise profile make one.
import { getNewcombination } from '@/api/fengxian'
import { answeredOk } from '@/utils/request'
import { $queue } from '@/utils/startup'

// The dialog closes at once and can be opened and confirmed again while a slow creation is on its
// way: one creation goes at a time, so a second confirm cannot make a second combination.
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
