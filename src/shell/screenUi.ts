// Vant's toast, dialog and action sheet with their styles: the first screen shows none of them, so they
// load when first used or when the browser is idle (see `loadScreenUi` in ui.ts).
// The styles are those of their style entries, in the same order, less Vant's icon font (26 KB gzip
// inline): only a success or fail toast draws an icon, and it loads it.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import './ui.css'

export { showToast, closeToast, showLoadingToast, showDialog, ActionSheet } from 'vant'
