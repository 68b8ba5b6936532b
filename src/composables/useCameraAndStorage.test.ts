/*
 * Runs requestCameraAndStorage against the shell's testing double and checks what it resolves to,
 * which permissions it asked for and whether a dialog or the settings page followed. A small
 * wrapper sets the double's platform and permission answers and reads the recorded requests back.
 * Each case sets its answers before the call, because the function reads them while it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell', () => import('@/shell/testing'))

import { shell as fake } from '@/shell/testing'
import { DENIED_TEXT, requestCameraAndStorage } from './useCameraAndStorage'

const CAMERA = 'android.permission.CAMERA'
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

const shell = {
  set platform(platform: 'android' | 'ios') {
    fake.system = { platform }
  },
  set answers(a: Record<string, 'granted' | 'denied' | 'deniedAlways'>) {
    fake.permissions = a
  },
  // Flattens the name lists of all recorded calls in order, so a separate call for each permission
  // reads as [CAMERA, STORAGE].
  get asked() {
    return fake.requestAndroidPermission.mock.calls.flatMap(([names]) => names)
  },
  modal: fake.showModal,
  openAppSettings: fake.openAppSettings,
}

beforeEach(() => {
  // Confirming is the default, so the refusal rows reach openAppSettings; the cancel case
  // overrides it.
  fake.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('requestCameraAndStorage', () => {
  it('both granted: the next step may run, nothing is shown', async () => {
    await expect(requestCameraAndStorage()).resolves.toBe(true)
    expect(shell.asked).toEqual([CAMERA, STORAGE])
    expect(shell.modal).not.toHaveBeenCalled()
  })

  it.each([
    ['camera denied for good', { [CAMERA]: 'deniedAlways' }, DENIED_TEXT.cameraAlways, [CAMERA]],
    ['camera denied this time', { [CAMERA]: 'denied' }, DENIED_TEXT.camera, [CAMERA]],
    ['storage denied this time', { [STORAGE]: 'denied' }, DENIED_TEXT.storage, [CAMERA, STORAGE]],
    ['storage denied for good', { [STORAGE]: 'deniedAlways' }, DENIED_TEXT.storage, [CAMERA, STORAGE]],
  ] as const)('%s: its dialog, settings on confirm, nothing further', async (_k, answers, text, asked) => {
    // A permission the row leaves out has to come back granted: the storage rows expect both
    // requests, and the second is made only after the camera passes.
    shell.answers = { ...answers }
    await expect(requestCameraAndStorage()).resolves.toBe(false)
    expect(shell.modal).toHaveBeenCalledWith({ title: '提示', content: text })
    expect(shell.asked).toEqual(asked)
    expect(shell.openAppSettings).toHaveBeenCalledTimes(1)
  })

  it('a refusal dialog cancelled does not open the settings', async () => {
    shell.answers = { [CAMERA]: 'denied' }
    shell.modal.mockResolvedValue({ confirm: false, cancel: true })
    await requestCameraAndStorage()
    expect(shell.openAppSettings).not.toHaveBeenCalled()
  })

  it('iOS asks nothing here', async () => {
    shell.platform = 'ios'
    await expect(requestCameraAndStorage()).resolves.toBe(true)
    expect(shell.asked).toEqual([])
  })
})
