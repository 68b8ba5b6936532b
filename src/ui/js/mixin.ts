// Merged into every page and component: the UI state, a stacking layer, the first-page flag and the
// back and home moves. useSysUi() gives the same members to <script setup> code.
import {
  computed,
  defineComponent,
  getCurrentInstance,
  inject,
  markRaw,
  onMounted,
  ref,
  shallowRef,
  useSlots,
  type ComponentOptions,
  type ComputedRef,
  type InjectionKey,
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

/** Each component hands its layer to the components inside it; the root has none above it. */
export const LAYER_KEY: InjectionKey<{ readonly value: number }> = Symbol('sys_layer')

const sysMixin = defineComponent({
  inject: {
    sys_page: { from: PAGE_KEY as symbol, default: undefined },
    sys_parentLayer: { from: LAYER_KEY as symbol, default: undefined },
  },
  provide() {
    // A getter, not a computed: one is made for every component, rows of long lists included.
    const layer = (): number => this.sys_layer
    return {
      [LAYER_KEY]: {
        get value() {
          return layer()
        },
      },
    }
  },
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
    const injected = this as unknown as { sys_page?: PageInstance; sys_parentLayer?: { value: number } }
    const page = injected.sys_page
    const isPage = !!page && this.$.type === page.component
    if (!isPage) this._onShow()
    // The component's own created hook runs after this one and may set a layer of its own.
    if (injected.sys_parentLayer) this.sys_layer = injected.sys_parentLayer.value + 1
    // Only the page itself follows its scrolling; components listen to the relayed event themselves.
    if (isPage) onPageScroll(({ scrollTop }) => (this.sys_scrollTop = scrollTop))
  },
  mounted() {
    // A component whose setup owns a `slots` binding keeps it (it hides the mixin's one); writing over
    // it would throw.
    if (this.slots === this.$data.slots) this.slots = markRaw({ ...this.$slots })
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
  const parentLayer = inst ? inject(LAYER_KEY, undefined) : undefined
  const sys_layer = ref(parentLayer ? parentLayer.value + 1 : 0)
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
