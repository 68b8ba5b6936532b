// The benchmark's baseline first screen: Vue and one Vant button, nothing of the app.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

createApp({
  render: () => h(Button, { type: 'primary', block: true, 'data-bench': 'baseline' }, () => '登 录'),
}).mount('#app')
