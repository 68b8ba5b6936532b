// The app's page in the phone's app store, for the update check.
import { withQuery } from './query'

export interface StoreSettings {
  /** the app's App Store address; its host and the app's store id are taken from it */
  iosStoreUrl: string
  androidPackage: string
}

/** The store link for this phone, or '' where there is none (another platform, a setting missing). */
export function storeLink(sys: { platform: string; romName: string }, s: StoreSettings): string {
  if (sys.platform === 'ios') {
    const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)[^?#]*?\/id(\d+)/i.exec(s.iosStoreUrl)
    return m ? `itms-apps://${m[1]}/cn/app/id${m[2]}?mt=8` : ''
  }
  if (sys.romName === 'Android' && s.androidPackage)
    return withQuery('market://details', { id: s.androidPackage })
  return ''
}
