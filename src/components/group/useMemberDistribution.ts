// The load of a member distribution page: the group's distribution asked once, one of its lists kept
// with "已注销/曾用名" moved last, and the largest value as the scale.
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/shell'
import { tGroupMasterGetInfoTwo } from '@/api/jituan'
import type { GroupMemberDistribution, NameValue } from '@/api/types/group'
import { answerCode } from '@/utils/request'
import { useLastPageRecord } from '@/composables/useLastPageRecord'
import { deregisteredLast, largestValue } from './members'
import { useGroupExport } from './useGroupExport'

export type DistributionState = 'loading' | 'ready' | 'failed'

export function useMemberDistribution(opts: {
  list: 'provincesList' | 'categoryFirstList'
  right: string
  exportPath: string
}) {
  const eid = ref('')
  const name = ref('')
  const entries = shallowRef<NameValue[]>([])
  const code = ref(0)
  const state = ref<DistributionState>('loading')
  const max = computed(() => largestValue(entries.value))
  const exporter = useGroupExport()
  let token = 0

  async function load(): Promise<void> {
    const t = ++token
    entries.value = []
    code.value = 0
    state.value = 'loading'
    try {
      const answer = await tGroupMasterGetInfoTwo({ eid: eid.value, name: name.value })
      if (t !== token) return
      const data = (answer?.data ?? null) as GroupMemberDistribution | null
      const list = data?.[opts.list]
      entries.value = deregisteredLast(Array.isArray(list) ? list : [])
      code.value = answerCode(answer)
      state.value = 'ready'
    } catch {
      // `request` has told the user; the retry row brings the page back.
      if (t === token) state.value = 'failed'
    }
  }

  useLastPageRecord({ typeUrl: 2 })
  onLoad((q) => {
    exporter.readMode(opts.right)
    eid.value = q.eid ?? ''
    name.value = q.name ?? ''
    void load()
  })

  const download = () =>
    exporter.download(opts.exportPath, [
      ['groupEid', eid.value],
      ['name', name.value],
    ])

  /** What the page frame draws: `<MemberPageFrame title="…" v-bind="frame">`. */
  const frame = computed(() => ({
    state: state.value,
    empty: !entries.value.length,
    export: exporter.hedui.value === 2,
    onExport: download,
    onRetry: load,
  }))

  return { eid, name, entries, code, state, max, hedui: exporter.hedui, load, download, frame }
}
