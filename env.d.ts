/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives every .vue import one loose component type, so the plain TypeScript compiler resolves it
  // without knowing its props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface. These are types alone: a missing variable is still undefined
 * at run time, and a flag set to false arrives as the truthy text 'false'.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_DATA_DISPLAY_HOST: string
  readonly VITE_TRAINING_HOST: string
  readonly VITE_CREDIT_HOST: string
  readonly VITE_ONLINE_HOST: string
  readonly VITE_BASE_IMG_URL: string
  readonly VITE_RSA_PUBLIC_KEY: string
  readonly VITE_RSA_PRIVATE_KEY: string
  readonly VITE_AUTH_KEY_ANDROID: string
  readonly VITE_AUTH_KEY_IOS: string
  readonly VITE_AGREEMENT_URL: string
  readonly VITE_PRIVACY_URL: string
  readonly VITE_BUSINESS_UNIT: string
  readonly VITE_PDF_VIEWER_URL: string
  readonly VITE_OFFICE_VIEWER_URL: string
  readonly VITE_EQUITY_URL: string
  readonly VITE_OUTSIDE_PAGES_URL: string
  readonly VITE_IOS_STORE_URL: string
  readonly VITE_ANDROID_PACKAGE: string
  readonly VITE_ONE_CLICK: string
  readonly VITE_DEMO_NUMBER: string
  readonly VITE_AD_ID: string
  readonly VITE_APP_PLATFORM_ID: string
}
/**
 * Merges into the global type because this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
