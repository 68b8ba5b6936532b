// Every key the app keeps in device storage: what it holds and who writes it. Code reads and writes
// storage only under these names, so a key is never spelt twice.
export const STORAGE_KEYS = {
  /** text: the sign-in token. Written by the user store's sign-in and sign-out actions (token access). */
  token: 'App-Token',
  /** record of name, avatar, roles, permissions: the user record kept across restarts. The user store. */
  userRecord: 'user_record',
  /** JSON text of the last page shown, or an empty list after a sign-out. Pages on load, the transit page, the user store. */
  lastPage: 'pathUrl',
  /** text: the product name; another one wipes the storage at start-up. Start-up. */
  appName: 'VUE_APP_NAME',
  /** text: the push client id. The push module at launch and the transit page. */
  clientId: 'clientid',
  /** number: messages counted for the application badge. The push module. */
  pushCount: 'pushID',
  /** texts and a number: the colour theme, main colour and text size. The UI store. */
  theme: 'sys_theme',
  mainColour: 'sys_main',
  textSize: 'sys_text',
  /** text, always empty: kept clear by the sign-in and registration pages. */
  tokenKey: 'token_key',
  /** number 2: a marker set at each follow or unfollow, read by nothing. The enterprise search, list and profile. */
  followedMark: 'qiyelist',
  /** number 0: a marker read by nothing. The followed list, each time it is shown. */
  openLinkCount: 'openLinkCount',
  /** numbers: the business-lead counters. The push module's counter fold; each lead page resets its own. */
  policySubsidy: 'policySubsidy',
  cluePolicy: 'cluePolicy',
  changeCertificate: 'changeCertificate',
  biddingKey: 'biddingKey',
  /** number, or "" after a deletion: the position of the active tender subscription scheme. The subscription results and the scheme list. */
  markingScheme: 'markingScheme',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
