import { fieldText } from './fieldText'
import { readStored, StorageKey, writeStored } from './storageKeys'

/**
 * The member's last pick in the knowledge-point picker: its level-2 node's id, then the point's
 * name, each as the server sent it (a number stays a number, a missing one is stored as null).
 */
export type KnowledgeChoice = readonly [nodeId: unknown, pointName: unknown]

/** Stores a pick; what this writes, `readKnowledgeChoice` reads back. */
export function storeKnowledgeChoice(nodeId: unknown, pointName: unknown): void {
  writeStored(StorageKey.knowledge, JSON.stringify([nodeId, pointName]))
}

const isChoice = (value: unknown): value is KnowledgeChoice => Array.isArray(value) && value.length === 2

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

/** The entries of a pick as chips: each shown as text, one with nothing to show left out. */
export const knowledgeChips = (choice: readonly unknown[]): string[] =>
  choice.map(fieldText).filter((chip) => chip !== '')
