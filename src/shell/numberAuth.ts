// Stand-in of the vendor's number-authentication plug-in for one-click sign-in. In a browser it offers
// the demo number on an authorisation page of its own; tests can set the result codes it reports.
import pageCss from './numberAuth.css?inline'

export interface AuthResult {
  resultCode: string
  msg?: string
  token?: string
}
type Cb = (r: AuthResult) => void

/**
 * One object serves both the plug-in and the test hook, and nothing resets it between calls, so a
 * result or number set by one test stays in force until it is set again.
 */
const state = {
  accelerate: { resultCode: '600000', msg: '' } as AuthResult,
  token: null as AuthResult | null,
  number: import.meta.env.VITE_DEMO_NUMBER ?? '',
  key: '',
  calls: [] as string[],
}

let overlay: HTMLElement | null = null
let styled = false

/**
 * An 11-character number keeps its first three and last four characters, so "12345678901" shows as
 * "123****8901"; a value of another length, the empty one included, is returned unmasked.
 */
function mask(n: string): string {
  return n.length === 11 ? `${n.slice(0, 3)}****${n.slice(7)}` : n
}

function close(): void {
  overlay?.remove()
  overlay = null
}

function openPage(cb: Cb, events: Cb): void {
  // Removing an earlier page first keeps at most one overlay in the document when sign-in is asked
  // for twice.
  close()
  // The style element outlives the page, so the flag stops each reopening from adding another
  // copy.
  if (!styled) {
    const style = document.createElement('style')
    style.textContent = pageCss
    document.head.appendChild(style)
    styled = true
  }
  const el = document.createElement('div')
  el.className = 'shell-auth-page'
  el.setAttribute('data-testid', 'auth-page')
  el.innerHTML = `
    <button class="shell-auth-close" data-testid="auth-close" aria-label="关闭">×</button>
    <div class="shell-auth-num"></div>
    <div class="shell-auth-tip">认证服务由运营商提供</div>
    <button class="shell-auth-ok" data-testid="auth-confirm">本机号码一键登录</button>
    <button class="shell-auth-other" data-testid="auth-other">其他方式登录</button>`
  // The number goes in as text after the markup is built, so characters such as "<" in it are not
  // parsed as HTML.
  el.querySelector('.shell-auth-num')!.textContent = mask(state.number)
  // The three buttons report but do not close the page; it stays until quitLoginPage or the next
  // openPage.
  el.querySelector('.shell-auth-close')!.addEventListener('click', () => {
    events({ resultCode: '700000', msg: '点击返回' })
  })
  el.querySelector('.shell-auth-other')!.addEventListener('click', () => {
    events({ resultCode: '700001', msg: '切换其他登录方式' })
  })
  el.querySelector('.shell-auth-ok')!.addEventListener('click', () => {
    // The tap is reported before the token, so the caller's event handler has run by the time the
    // sign-in result arrives.
    events({ resultCode: '700002', msg: '点击登录按钮' })
    cb({ resultCode: '600000', token: `demo-access:${state.number}`, msg: '' })
  })
  document.body.appendChild(el)
  overlay = el
}

export const numberAuthPlugin = {
  setAuthSDKInfo(key: string, cb?: (r: unknown) => void): void {
    state.key = key
    state.calls.push('setAuthSDKInfo')
    cb?.({ resultCode: '600000' })
  },
  accelerateLoginPage(_timeout: number, cb: Cb): void {
    state.calls.push('accelerateLoginPage')
    // Copied at the time of the call: a result set afterwards does not change this answer, whereas
    // getLoginToken reads its result inside the timer.
    const r = { ...state.accelerate }
    setTimeout(() => cb(r), 0)
  },
  getLoginToken(_timeout: number, _ui: unknown, cb: Cb, events: Cb, _third?: () => void): void {
    state.calls.push('getLoginToken')
    setTimeout(() => {
      if (state.token) {
        cb({ ...state.token })
        return
      }
      // On this path cb runs now for the opened page and again with the token on each confirm tap,
      // so callers must tell the answers apart by resultCode.
      openPage(cb, events)
      cb({ resultCode: '600001', msg: '唤起授权页成功' })
    }, 0)
  },
  quitLoginPage(): void {
    state.calls.push('quitLoginPage')
    close()
  },
}

export const numberAuthUi = {
  buildFullscreen: () => ({ mode: 'fullscreen' }),
  buildPrivacyAlertFullscreen: () => ({ mode: 'fullscreen-privacy-alert' }),
}

/** The plug-in as the shell registers it; unknown names give nothing. The browser stand-in exists only
 * on the dev server and in the test build: elsewhere a phone adapter registers the real plug-in. */
export function requireNativePlugin(name: string): typeof numberAuthPlugin | undefined {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'test')) return undefined
  return name === 'AliCloud-NirvanaPns' ? numberAuthPlugin : undefined
}

export const numberAuthTestHook = {
  setAccelerate: (resultCode: string, msg = '') => (state.accelerate = { resultCode, msg }),
  setToken: (r: AuthResult | null) => (state.token = r),
  setNumber: (n: string) => (state.number = n),
  isPageOpen: () => !!overlay,
  calls: () => [...state.calls],
  key: () => state.key,
}
