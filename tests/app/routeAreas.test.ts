/*
 * Holds the README's area table to the route table and to the folders on disk. `pagesCell` renders
 * the cell an area should have from `ROUTES`, `readmeAreaRows` parses the cells the README does
 * have, and the first test compares the two as text, so order and punctuation count. The second
 * test reads the third column only.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { AREAS, ROUTES, type RouteArea } from '@/app/routes'

// the tests run from the project's root
const readme = readFileSync('README.md', 'utf8')

/** `pages/main_frm4/{financing,income}`: an area's routes, folder by folder in the table's order. */
function pagesCell(area: RouteArea): string {
  const folders = new Map<string, string[]>()
  for (const route of ROUTES.filter((row) => row.area === area)) {
    const path = route.path.slice(1)
    const cut = path.lastIndexOf('/')
    const folder = path.slice(0, cut)
    // "/pages/main_frm4/login" is filed as the name "login" under "pages/main_frm4"; the map keeps
    // folders in the order of their first route.
    folders.set(folder, [...(folders.get(folder) ?? []), path.slice(cut + 1)])
  }
  return [...folders]
    .map(([folder, names]) => `\`${folder}/${names.length === 1 ? names[0] : `{${names.join(',')}}`}\``)
    .join(', ')
}

/** The rows of the README's area table: area, pages, components. */
function readmeAreaRows(): string[][] {
  // Without the heading the section is an empty string, which yields no rows at all.
  const section = readme.split(/^### Areas$/m)[1]?.split(/^#/m)[0] ?? ''
  return section
    .split('\n')
    .filter((line) => /^\| `/.test(line))
    .map((line) =>
      line
        .slice(1, -1)
        .split(' | ')
        .map((cell) => cell.trim()),
    )
}

describe("the README's area table", () => {
  it('lists every area of the route table, in its order, with exactly the routes of that area', () => {
    const rows = readmeAreaRows()
    expect(rows.map((row) => row[0])).toEqual(AREAS.map((area) => `\`${area}\``))
    // a mismatch prints the cell to paste
    expect(rows.map((row) => row[1])).toEqual(AREAS.map(pagesCell))
  })

  it('names each folder of components once, under an area, and only folders that exist', () => {
    const named = readmeAreaRows().flatMap((row) =>
      [...row[2].matchAll(/`components\/([^/`]+)\/`/g)].map((m) => m[1]),
    )
    const folders = readdirSync(join('src', 'components'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
    // Sorted but not made unique, so a folder named twice fails just like one left out.
    expect([...named].sort()).toEqual([...folders].sort())
  })
})
