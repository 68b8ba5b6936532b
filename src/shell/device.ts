// Stand-ins of runtime permissions, the app store, the image picker and sharing.
import { putTempFile } from './files'
import { setClipboardData } from './ui'

export type PermissionAnswer = 'granted' | 'denied' | 'deniedAlways'

const permState: Record<string, PermissionAnswer> = {}
export const deviceLog: { kind: string; detail: unknown }[] = []

/** Android-style request: one list per kind of answer. */
export function requestAndroidPermission(
  names: string[],
): Promise<{ granted: string[]; deniedPresent: string[]; deniedAlways: string[] }> {
  const out = { granted: [] as string[], deniedPresent: [] as string[], deniedAlways: [] as string[] }
  for (const n of names) {
    const a = permState[n] ?? 'granted'
    if (a === 'granted') out.granted.push(n)
    else if (a === 'denied') out.deniedPresent.push(n)
    else out.deniedAlways.push(n)
  }
  deviceLog.push({ kind: 'permission', detail: names })
  return Promise.resolve(out)
}

export function openAppSettings(): void {
  deviceLog.push({ kind: 'appSettings', detail: null })
}

/** Opens an app-store link (itms-apps:// or market://details?id=…). */
export function openStoreLink(url: string): void {
  deviceLog.push({ kind: 'store', detail: url })
}

/** `accept` widens the picker beyond pictures (a file input's accept list; "" takes any file). */
export function chooseImage(opts: { count?: number; sourceType?: string[]; accept?: string } = {}): Promise<{
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept ?? 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    input.style.display = 'none'
    input.setAttribute('data-testid', 'image-picker')
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      input.remove()
      if (!files.length) return reject(new Error('chooseImage:fail cancel'))
      const tempFiles = files.map((f) => ({ path: putTempFile(f, f.name), size: f.size, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export interface ShareOptions {
  provider?: string
  scene?: string
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

/** 'shared': a share sheet took it; 'copied': no share sheet here, the link is on the clipboard. */
export type ShareOutcome = 'shared' | 'copied'

/**
 * Shares through the browser's share sheet where it has one, else copies the link. Rejects when
 * nothing was shared: the user cancelled (AbortError), the sheet refused, or there is no link to copy.
 */
export async function share(opts: ShareOptions): Promise<ShareOutcome> {
  deviceLog.push({ kind: 'share', detail: opts })
  const data: ShareData = { title: opts.title, text: opts.summary }
  if (opts.href) data.url = opts.href
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
    await navigator.share(data)
    return 'shared'
  }
  if (!opts.href) throw new Error('share:fail no link')
  await setClipboardData(opts.href)
  return 'copied'
}

export const deviceTestHook = {
  setPermission: (name: string, answer: PermissionAnswer) => (permState[name] = answer),
  log: () => [...deviceLog],
}
