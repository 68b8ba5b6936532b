// Build configuration: every address and key is a setting of the build, never a literal here.

type SettingName =
  | 'VITE_BASE_URL'
  | 'VITE_BASE_IMG_URL'
  | 'VITE_RSA_PUBLIC_KEY'
  | 'VITE_RSA_PRIVATE_KEY'
  | 'VITE_AUTH_KEY_ANDROID'
  | 'VITE_AUTH_KEY_IOS'
  | 'VITE_AGREEMENT_URL'
  | 'VITE_PRIVACY_URL'
  | 'VITE_BUSINESS_UNIT'
  | 'VITE_PDF_VIEWER_URL'
  | 'VITE_OFFICE_VIEWER_URL'
  | 'VITE_EQUITY_URL'
  | 'VITE_OUTSIDE_PAGES_URL'
  | 'VITE_IOS_STORE_URL'
  | 'VITE_ANDROID_PACKAGE'
  | 'VITE_ONE_CLICK'
  | 'VITE_DATA_DISPLAY_HOST'
  | 'VITE_TRAINING_HOST'
  | 'VITE_CREDIT_HOST'
  | 'VITE_ONLINE_HOST'
  | 'VITE_SOCIAL_ORG_HOST'
  | 'VITE_MAP_DATA_URL'

export type ConfigEnv = Partial<Record<SettingName, string | undefined>>

export interface AppConfig {
  /** Back-end base address, no trailing "/". */
  baseUrl: string
  /** File base address; the same address as `baseUrl` (the missing-avatar test relies on it). */
  baseImgurl: string
  authKeyAndroid: string
  authKeyIos: string
  agreementUrl: string
  privacyUrl: string
  businessUnit: string
  pdfViewerUrl: string
  officeViewerUrl: string
  equityUrl: string
  /** Outside page service of the group pages (group structure, equity structure), no trailing "/". */
  outsidePagesUrl: string
  iosStoreUrl: string
  androidPackage: string
  /** One-click sign-in is offered only when switched on and its keys are all there. */
  oneClickEnabled: boolean
  /** Host names of the hub tab's outside sites. */
  dataDisplayHost: string
  trainingHost: string
  creditHost: string
  onlineHost: string
  /** Host of the public social-organisation registry (the market hub's 查组织). */
  socialOrgHost: string
  /** Outside map-data service (province boundaries), no trailing "/"; it gets no token. */
  mapDataUrl: string
  appName: string
  productName: string
  versionLabel: string
  requestTimeout: number
  logoutDelay: number
}

function text(v: string | undefined): string {
  return (v ?? '').trim()
}

function address(v: string | undefined): string {
  return text(v).replace(/\/+$/, '')
}

export function readConfig(env: ConfigEnv): AppConfig {
  const baseUrl = address(env.VITE_BASE_URL)
  const rsaPrivateKey = text(env.VITE_RSA_PRIVATE_KEY)
  const authKeyAndroid = text(env.VITE_AUTH_KEY_ANDROID)
  const authKeyIos = text(env.VITE_AUTH_KEY_IOS)
  return Object.freeze({
    baseUrl,
    baseImgurl: address(env.VITE_BASE_IMG_URL) || baseUrl,
    authKeyAndroid,
    authKeyIos,
    agreementUrl: text(env.VITE_AGREEMENT_URL),
    privacyUrl: text(env.VITE_PRIVACY_URL),
    businessUnit: text(env.VITE_BUSINESS_UNIT),
    pdfViewerUrl: text(env.VITE_PDF_VIEWER_URL),
    officeViewerUrl: text(env.VITE_OFFICE_VIEWER_URL),
    equityUrl: text(env.VITE_EQUITY_URL),
    outsidePagesUrl: address(env.VITE_OUTSIDE_PAGES_URL),
    iosStoreUrl: text(env.VITE_IOS_STORE_URL),
    androidPackage: text(env.VITE_ANDROID_PACKAGE),
    oneClickEnabled: text(env.VITE_ONE_CLICK) === '1' && !!authKeyAndroid && !!authKeyIos && !!rsaPrivateKey,
    dataDisplayHost: text(env.VITE_DATA_DISPLAY_HOST),
    trainingHost: text(env.VITE_TRAINING_HOST),
    creditHost: text(env.VITE_CREDIT_HOST),
    onlineHost: text(env.VITE_ONLINE_HOST),
    socialOrgHost: text(env.VITE_SOCIAL_ORG_HOST),
    mapDataUrl: address(env.VITE_MAP_DATA_URL),
    appName: 'TessarCorvane平台',
    productName: 'TessarCorvane',
    versionLabel: 'V2.0',
    requestTimeout: 60000,
    logoutDelay: 2000,
  })
}

// Each setting by its name, so the build writes in only these values; the RSA keys are read in
// rsaKeys.ts, where the cipher is, and this script learns only whether the private key is set.
export const config: AppConfig = readConfig({
  VITE_BASE_URL: import.meta.env.VITE_BASE_URL,
  VITE_BASE_IMG_URL: import.meta.env.VITE_BASE_IMG_URL,
  VITE_AUTH_KEY_ANDROID: import.meta.env.VITE_AUTH_KEY_ANDROID,
  VITE_AUTH_KEY_IOS: import.meta.env.VITE_AUTH_KEY_IOS,
  VITE_AGREEMENT_URL: import.meta.env.VITE_AGREEMENT_URL,
  VITE_PRIVACY_URL: import.meta.env.VITE_PRIVACY_URL,
  VITE_BUSINESS_UNIT: import.meta.env.VITE_BUSINESS_UNIT,
  VITE_PDF_VIEWER_URL: import.meta.env.VITE_PDF_VIEWER_URL,
  VITE_OFFICE_VIEWER_URL: import.meta.env.VITE_OFFICE_VIEWER_URL,
  VITE_EQUITY_URL: import.meta.env.VITE_EQUITY_URL,
  VITE_OUTSIDE_PAGES_URL: import.meta.env.VITE_OUTSIDE_PAGES_URL,
  VITE_IOS_STORE_URL: import.meta.env.VITE_IOS_STORE_URL,
  VITE_ANDROID_PACKAGE: import.meta.env.VITE_ANDROID_PACKAGE,
  VITE_ONE_CLICK: import.meta.env.VITE_ONE_CLICK,
  VITE_DATA_DISPLAY_HOST: import.meta.env.VITE_DATA_DISPLAY_HOST,
  VITE_TRAINING_HOST: import.meta.env.VITE_TRAINING_HOST,
  VITE_CREDIT_HOST: import.meta.env.VITE_CREDIT_HOST,
  VITE_ONLINE_HOST: import.meta.env.VITE_ONLINE_HOST,
  VITE_SOCIAL_ORG_HOST: import.meta.env.VITE_SOCIAL_ORG_HOST,
  VITE_MAP_DATA_URL: import.meta.env.VITE_MAP_DATA_URL,
  VITE_RSA_PRIVATE_KEY: import.meta.env.VITE_RSA_PRIVATE_KEY?.trim() ? 'set' : '',
})

export default config
