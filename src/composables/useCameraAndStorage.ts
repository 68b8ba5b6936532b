// The camera-and-storage road before the image picker: why the app asks, then Android's runtime
// permissions, each refusal ending at a dialog that can open the app's settings page.
import { getSystemInfoSync, openAppSettings, requestAndroidPermission, showModal } from '@/shell'

export const EXPLAIN_TITLE = '相机、存储权限说明'
export const EXPLAIN_TEXT =
  '该权限用于授权用户修改个人头像,平台保证不泄露头像信息,点击确定后在权限中授权相机、存储功能'

export const DENIED_TEXT = {
  cameraAlways: '请打开手机相机相册功能（点击确定后在权限中授权相机相册功能）',
  camera: '请打开手机相机功能（点击确定后在权限中授权相机功能）',
  storage: '请打开相册存储功能（点击确定后在权限中授权相册存储功能）',
}

/** The explanation dialog; resolves true when the user chose "确定". */
export async function explainCameraAndStorage(): Promise<boolean> {
  const r = await showModal({
    title: EXPLAIN_TITLE,
    content: EXPLAIN_TEXT,
    cancelText: '取消',
    confirmText: '确定',
  })
  return r.confirm
}

async function refuse(content: string): Promise<false> {
  const r = await showModal({ title: '提示', content })
  if (r.confirm) openAppSettings()
  return false
}

/** Resolves true when both permissions are granted. */
export async function requestCameraAndStorage(): Promise<boolean> {
  // iOS has no runtime request of this kind: its picker asks for itself.
  if (getSystemInfoSync().platform === 'ios') return true
  const camera = await requestAndroidPermission(['android.permission.CAMERA'])
  if (camera.deniedAlways.length) return refuse(DENIED_TEXT.cameraAlways)
  if (camera.deniedPresent.length) return refuse(DENIED_TEXT.camera)
  const storage = await requestAndroidPermission(['android.permission.READ_EXTERNAL_STORAGE'])
  if (storage.deniedAlways.length || storage.deniedPresent.length) return refuse(DENIED_TEXT.storage)
  return true
}
