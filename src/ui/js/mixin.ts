// Merged into every page and component: the UI state, a stacking layer, the first-page flag and the
// back and home moves. useSysUi() gives the same members to <script setup> code.
import {
  computed,
  defineComponent,
  getCurrentInstance,
  markRaw,
  onMounted,
  ref,
  shallowRef,
  useSlots,
  type ComponentOptions,
  type ComputedRef,
  type Ref,
  type Slots,
} from 'vue'
import { getCurrentPages, onPageScroll, PAGE_KEY, usePage, type PageInstance } from '@/shell'
import { goBack, openPage } from '@/shell/nav'
import { useUiStore } from '@/store/ui'

function isFirstPage(): boolean {
  return getCurrentPages().length === 1
}

function toHome(): void {
  openPage(useUiStore().app.homePath, 'switchTab')
}

function backPage(): void {
  if (isFirstPage()) return toHome()
  goBack()
}

const sysMixin = defineComponent({
  inject: { sys_page: { from: PAGE_KEY as symbol, default: undefined } },
  data() {
    return { sys_scrollTop: 0, sys_layer: 0, slots: {} as Slots }
  },
  computed: {
    sys_theme: () => useUiStore().sys_theme,
    sys_main: () => useUiStore().sys_main,
    sys_text: () => useUiStore().sys_text,
    sys_statusBar: () => useUiStore().sys_statusBar,
    sys_homePath: () => useUiStore().app.homePath,
    sys_navBar: () => useUiStore().sys_navBar,
    sys_isFirstPage: () => isFirstPage(),
  },
  created() {
    const page = (this as unknown as { sys_page?: PageInstance }).sys_page
    const isPage = !!page && this.$.type === page.component
    if (!isPage) this._onShow()
    // $parent of a <script setup> component is its closed proxy, which hides the mixin's data.
    const parent = this.$.parent?.proxy as { sys_layer?: number } | null | undefined
    if (parent) this.sys_layer = (parent.sys_layer ?? 0) + 1
    // Only the page itself follows its scrolling; components listen to the relayed event themselves.
    if (isPage) onPageScroll(({ scrollTop }) => (this.sys_scrollTop = scrollTop))
  },
  mounted() {
    // A component whose setup owns a `slots` binding keeps it; writing over it would throw.
    if (
      !Object.prototype.hasOwnProperty.call((this.$ as unknown as { setupState: object }).setupState, 'slots')
    )
      this.slots = markRaw({ ...this.$slots })
  },
  methods: {
    _onShow(): void {},
    _backPage(): void {
      backPage()
    },
    _toHome(): void {
      toHome()
    },
  },
})

// defineComponent types `this` inside; app.mixin() takes plain options.
export const globalMixin = sysMixin as unknown as ComponentOptions

export interface SysUi {
  sys_scrollTop: Ref<number>
  sys_layer: Ref<number>
  slots: Ref<Slots>
  sys_theme: ComputedRef<string>
  sys_main: ComputedRef<string>
  sys_text: ComputedRef<number>
  sys_statusBar: ComputedRef<number>
  sys_homePath: ComputedRef<string>
  sys_navBar: ComputedRef<number>
  sys_isFirstPage: ComputedRef<boolean>
  _backPage: () => void
  _toHome: () => void
}

/** The mixin's members for setup code; call it in setup. */
export function useSysUi(): SysUi {
  const ui = useUiStore()
  const inst = getCurrentInstance()
  const page = usePage()
  const sys_scrollTop = ref(0)
  const parentLayer = (inst?.parent?.proxy as { sys_layer?: number } | null | undefined)?.sys_layer
  const sys_layer = ref(inst?.parent ? (parentLayer ?? 0) + 1 : 0)
  const slots = shallowRef<Slots>({})
  if (inst) {
    const given = useSlots()
    onMounted(() => (slots.value = { ...given }))
    if (page && inst.type === page.component)
      onPageScroll(({ scrollTop }) => (sys_scrollTop.value = scrollTop))
  }
  return {
    sys_scrollTop,
    sys_layer,
    slots,
    sys_theme: computed(() => ui.sys_theme),
    sys_main: computed(() => ui.sys_main),
    sys_text: computed(() => ui.sys_text),
    sys_statusBar: computed(() => ui.sys_statusBar),
    sys_homePath: computed(() => ui.app.homePath),
    sys_navBar: computed(() => ui.sys_navBar),
    sys_isFirstPage: computed(isFirstPage),
    _backPage: backPage,
    _toHome: toHome,
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    sys_scrollTop: number
    sys_layer: number
    slots: Slots
    readonly sys_theme: string
    readonly sys_main: string
    readonly sys_text: number
    readonly sys_statusBar: number
    readonly sys_homePath: string
    readonly sys_navBar: number
    readonly sys_isFirstPage: boolean
    _onShow(): void
    _backPage(): void
    _toHome(): void
  }
}
