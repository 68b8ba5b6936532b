/*
 * Holds the package settings, the page configuration and the web manifest to one name, version and
 * orientation. The manifest is read as raw text and parsed here, so a change made in one place
 * fails until the others follow.
 */
import { describe, expect, it } from 'vitest'
import { appSettings } from './appSettings'
import { appConfig } from './pages'
import manifestText from '../public/manifest.webmanifest?raw'

// The web app manifest is what a browser installs; it must say what the package settings say.
const manifest = JSON.parse(manifestText) as {
  name: string
  description: string
  version: string
  orientation: string
}

describe('package settings', () => {
  it('name the app as the configuration and the start-up check do, with the same text as description', () => {
    expect(appSettings.name).toBe(appConfig.name)
    expect(appSettings.description).toBe(appSettings.name)
    expect([manifest.name, manifest.description]).toEqual([appSettings.name, appSettings.name])
  })

  it('keep the version and portrait in the manifest', () => {
    // A new version changes these literals too: the code 216 is 2.1.6 without its dots.
    expect([appSettings.versionName, appSettings.versionCode]).toEqual(['2.1.6', 216])
    expect(manifest.version).toBe(appSettings.versionName)
    expect(appSettings.orientation).toEqual(['portrait-primary', 'portrait-secondary'])
    expect(manifest.orientation).toBe('portrait')
  })
})
