// Start-up: configuration, stores, storage check, theme, globals, mount; then the shell opens the entry page.
import { createApp } from 'vue'
import App from './App.vue'
import './ui/tokens.css'
import './config'
import { routes, ENTRY_PAGE } from './pages'
import { createStores, $store } from './store'
import { useUiStore } from './store/ui'
import { globalMixin } from './ui/js/mixin'
import uiKit from './ui/install'
import { checkAppName, restoreTheme, $queue } from './utils/startup'
import push from './push'
import {
  measureElement,
  onAppShow,
  onLaunch,
  pushClient,
  routeRights,
  setRouteGuard,
  startShell,
  whenIdle,
} from './shell'
import { useUserStore } from './store/user'
import { onSignInExpired } from './utils/request'

const app = createApp(App)
createStores(app)
const ui = useUiStore()
app.mixin(globalMixin)
app.use(uiKit)
checkAppName()
restoreTheme(ui)

let uid = 0
Object.assign(app.config.globalProperties, {
  $queue,
  $store,
  $u: { guid: () => `u${++uid}`, getRect: measureElement },
})

onLaunch(() => {
  push.init()
  push.getClient()
})
onAppShow(() => pushClient.setBadgeNumber(0))

// A gated route opens only with its right, whatever opened it (a tile, a resumed page, a push).
const user = useUserStore()
// An expired sign-in ends through the store; the request function itself knows no store.
onSignInExpired(() => user.LogOut())
setRouteGuard((def) => {
  const rights = routeRights(def)
  if (!rights.length || rights.some((r) => user.permissions.includes(r))) return true
  $queue.showToast('  该用户没有所需的权限  ')
  return false
})

app.mount('#app')
void startShell({ routes, entry: ENTRY_PAGE })
// every page after the first screen opens through the loaders: fetch them once the first screen has settled
whenIdle(() => void import('./pageLoaders').catch(() => undefined), 3000)
// the date global is no part of the first screen: it joins once that has settled
whenIdle(
  () =>
    void import('dayjs')
      .then((m) => void (app.config.globalProperties.$dayjs = m.default))
      .catch(() => undefined),
  3000,
)
