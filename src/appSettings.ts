// Package settings the phone's system and the shell apply around the pages; fixed at build time.

export const appSettings = {
  name: 'TessarCorvane平台',
  description: 'TessarCorvane平台',
  versionName: '2.1.6',
  versionCode: 216,
  orientation: ['portrait-primary', 'portrait-secondary'],
  // Closes as soon as the transit page has loaded, not when it has drawn.
  splashscreen: { autoclose: true, waiting: false, delay: 0, alwaysShowBeforeRender: false },
  // Pages lie under the status bar and keep room for it themselves.
  statusbar: { immersed: true, style: 'light', background: '#fff' },
  ios: { popGesture: 'close', safeAreaBottom: 'none', webView: 'WKWebview', mediaPlaybackInline: true },
  statistics: false,
  modules: ['Share', 'Camera', 'Push'],
  androidPermissions: ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'],
  channel: 'huawei',
  adId: import.meta.env.VITE_AD_ID ?? '',
  appPlatformId: import.meta.env.VITE_APP_PLATFORM_ID ?? '',
} as const

export type AppSettings = typeof appSettings
