// The screen kit as a plugin: registers its components under the tags that pages use.
import { defineAsyncComponent, type App, type Plugin } from 'vue'
import QsPage from './components/qsPage.vue'
import UiTabbar from './components/uiTabbar.vue'
import UiNavbar from './components/uiNavbar.vue'
import UiFixed from './components/uiFixed.vue'
import StatusBar from './components/statusBar.vue'
import NavBar from './components/navBar.vue'
import UiSys from './components/uiSys.vue'
import UiModal from './components/uiModal.vue'
import UiToast from './components/uiToast.vue'
import UiTitle from './components/uiTitle.vue'
import AppNavbar from '@/app/components/appNavbar.vue'
import AppFooter from '@/app/components/appFooter.vue'
import './kit.css'

/**
 * Maps each tag to its component. Plain entries are imported at the top and so load together with
 * the kit. The ones wrapped in defineAsyncComponent fetch their code when first rendered, so
 * importing one of them at the top as well would undo that split.
 */
export const kitComponents = {
  'qs-page': QsPage,
  'ui-tabbar': UiTabbar,
  'ui-navbar': UiNavbar,
  'ui-fixed': UiFixed,
  'status-bar': StatusBar,
  'nav-bar': NavBar,
  'app-navbar': AppNavbar,
  'ui-sys': UiSys,
  'ui-modal': UiModal,
  'ui-toast': UiToast,
  'ui-title': UiTitle,
  'app-footer': AppFooter,
  // Enterprise placeholders: with the enterprise pages, not with the first screen.
  'skeleton-qiye': defineAsyncComponent(() => import('@/components/enterprise/skeletonQiye.vue')),
  'skeleton-qiyenews': defineAsyncComponent(() => import('@/components/enterprise/skeletonQiyenews.vue')),
  // The enterprise tab's panel loads with the tab, not with the first screen.
  'cvn-qiye': defineAsyncComponent(() => import('@/components/enterprise/cvnQiye.vue')),
} as const

/**
 * Has to be installed before the app is mounted, or templates drawn earlier could not resolve
 * these tags.
 */
export const uiKit: Plugin = {
  install(app: App) {
    for (const [tag, component] of Object.entries(kitComponents)) app.component(tag, component)
  },
}

export default uiKit

/**
 * Types only, with no effect at run time: registration happens in `install`. Editors match the
 * names to the tags by case, so `ui-navbar` is checked as UiNavbar.
 */
declare module 'vue' {
  interface GlobalComponents {
    QsPage: typeof QsPage
    UiTabbar: typeof UiTabbar
    UiNavbar: typeof UiNavbar
    UiFixed: typeof UiFixed
    StatusBar: typeof StatusBar
    NavBar: typeof NavBar
    AppNavbar: typeof AppNavbar
    UiSys: typeof UiSys
    UiModal: typeof UiModal
    UiToast: typeof UiToast
    UiTitle: typeof UiTitle
    AppFooter: typeof AppFooter
    /**
     * `typeof import` is erased on compiling, so naming the type here does not pull the component
     * into the first load.
     */
    SkeletonQiye: (typeof import('@/components/enterprise/skeletonQiye.vue'))['default']
    SkeletonQiyenews: (typeof import('@/components/enterprise/skeletonQiyenews.vue'))['default']
  }
}
