/*
 * Walks six books from their units down to the leaves and checks that each leaf found opens a
 * lesson present in the lessons fixture.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import lessons from '../../server/fixtures/lessons.json'
import { createStandIn } from '../../server/standIn'

interface Node {
  id: number
  is_last: number
  lessons: number
}

const standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
const call = (endpoint: string, fields: Record<string, unknown>) =>
  standIn.call(endpoint, fields, { 'access-user-token': 'standin-token-1' }).data as Record<string, unknown>

describe('stand-in series', () => {
  it('every leaf of every book opens a lesson the lesson stand-in knows', () => {
    const known = new Set(lessons.lessons.map((l) => l.id))
    const leaves: number[] = []
    // For a node with is_last 1 the lessons field is a lesson id; other nodes are opened by their
    // own id, and the recursion ends at leaves or empty lists.
    const walk = (nodes: Node[]) => {
      for (const node of nodes) {
        if (node.is_last === 1) leaves.push(node.lessons)
        else
          walk(
            (call('/app_get_chapter_list', { pid: node.id, page: 1 }).chapterList as { data: Node[] }).data,
          )
      }
    }
    // Pages 1 to 4 are asked for each book; a reply without unitList counts as empty.
    for (const id of [41, 42, 43, 44, 45, 46])
      for (let page = 1; page < 5; page++)
        walk(
          ((call('/app_get_unit_list_by_id', { id, page }).unitList ?? { data: [] }) as { data: Node[] })
            .data,
        )
    // Guards the next check, which would pass with no leaves at all.
    expect(leaves.length).toBeGreaterThan(10)
    expect(leaves.filter((id) => !known.has(id))).toEqual([])
  })
})
