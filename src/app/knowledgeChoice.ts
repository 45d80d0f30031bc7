import { readStored, StorageKey } from './storageKeys'

/** The member's last pick in the knowledge-point picker: its level-2 node's id, then the point's name. */
export type KnowledgeChoice = readonly [nodeId: string | number, pointName: string]

const isChoice = (value: unknown): value is KnowledgeChoice =>
  Array.isArray(value) &&
  value.length === 2 &&
  (typeof value[0] === 'string' || typeof value[0] === 'number') &&
  typeof value[1] === 'string'

/**
 * The stored pick: undefined when none was ever stored, null when what is stored cannot be read
 * as a pick (text of another program, a broken write).
 */
export function readKnowledgeChoice(): KnowledgeChoice | null | undefined {
  const text = readStored(StorageKey.knowledge)
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isChoice(value) ? value : null
  } catch {
    return null
  }
}
