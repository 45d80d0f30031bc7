import { usePage } from '@/platform/page'
import type { PageEntry } from '@/platform/pageStack'

export interface ChosenSchool {
  school_name: string
  school_id: number | string
}

/** The app-wide events and what each carries. */
export interface AppEvents {
  changeGrade: { gradeId: number | string; gradeName: string }
  updateSchool: ChosenSchool
  changeSchool: ChosenSchool
}

type EventName = keyof AppEvents
type Listener<K extends EventName> = (payload: AppEvents[K]) => void

// one listener per page copy and event
const listeners = new Map<EventName, Map<PageEntry, Listener<never>>>()

export function emitAppEvent<K extends EventName>(name: K, payload: AppEvents[K]): void {
  for (const listener of [...(listeners.get(name)?.values() ?? [])]) (listener as Listener<K>)(payload)
}

/**
 * Listens to an app-wide event from the page's load to its unload. Listening again from the same
 * page replaces its earlier listener.
 */
export function usePageEvent<K extends EventName>(name: K, listener: Listener<K>): void {
  const entry = usePage().entry
  if (entry.closed) return
  let forEvent = listeners.get(name)
  if (!forEvent) listeners.set(name, (forEvent = new Map()))
  if (!forEvent.has(entry)) entry.on('unload', () => forEvent.delete(entry))
  forEvent.set(entry, listener as Listener<never>)
}

export function listenerCount(name: EventName): number {
  return listeners.get(name)?.size ?? 0
}
