// The name lookup behind a row's enterprise: the profile of the cid the back end knows for the name,
// else a toast; a refused lookup has told the user already.
import { openPage } from '@/shell/nav'
import { withQuery } from '@/utils/query'
import { $queue } from '@/utils/startup'
import { answeredOk } from '@/utils/request'
import { companygetName } from '@/api/qiye'

export const NO_COMPANY = '  暂无该企业信息  '

export async function openCompanyByName(name: string): Promise<void> {
  const answer = await companygetName(name).catch(() => null)
  if (!answer) return
  if (answeredOk(answer) && answer.data)
    openPage(withQuery('/pages/qiyeinfo/qiyeinfo', [['id', answer.data]]))
  else $queue.showToast(NO_COMPANY)
}
