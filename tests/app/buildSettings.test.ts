/*
 * Compares the setting names the README documents with what `settingsOfUse` gives for each of
 * three uses, so neither side can gain or lose a name alone. Both sides are sorted first: order
 * does not matter, a duplicate does.
 */
import { describe, expect, it } from 'vitest'
import { settingsOfUse } from '@/app/buildSettings'
import readme from '../../README.md?raw'

// The README's section on building for a real server, cut into its bullets and the text after them.
function readmeSettings() {
  const start = readme.indexOf('To build for a real server')
  const end = readme.indexOf('The web server that hosts', start)
  expect(start).toBeGreaterThan(-1)
  const section = readme.slice(start, end)
  const lastBullet = section.lastIndexOf('\n- ')
  const afterBullets = section.indexOf('\n\n', lastBullet)
  const names = (text: string) => [...text.matchAll(/`(VITE_[A-Z_]+)`/g)].map((m) => m[1])
  const bullets = section.slice(0, afterBullets).split(/\n- /).slice(1)
  return {
    required: bullets.filter((item) => !item.startsWith('optional:')).map((item) => names(item)[0]),
    optional: bullets.filter((item) => item.startsWith('optional:')).flatMap(names),
    standIn: names(section.slice(afterBullets)),
  }
}

describe('the build settings', () => {
  it('are described in the README as the one list has them', () => {
    const readme = readmeSettings()
    expect([...readme.required].sort()).toEqual(settingsOfUse('required').sort())
    expect([...readme.optional].sort()).toEqual(settingsOfUse('optional').sort())
    expect([...readme.standIn].sort()).toEqual(settingsOfUse('stand-in').sort())
  })
})
