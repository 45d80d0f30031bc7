import { markRaw, type Component } from 'vue'
import type { HostWindow } from './hostWindow'

/** The page host's own controls: the platform's title bar and the pull-down. */
export interface HostParts {
  NavBar: Component
  PullRefresh: Component
}

// Fetched with the first page that has a title bar or a pull-down, before that page mounts (the
// page renders inside them): the launch page has neither, so they stay out of the entry.
let parts: HostParts | null = null
let loading: Promise<void> | null = null

export function hostParts(): HostParts | null {
  return parts
}

/** null when the window needs none of them or they are here already */
export function loadHostParts(window: HostWindow): Promise<void> | null {
  if (parts || (!window.pullDownRefresh && !window.titleBar)) return null
  loading ??= import('./hostControls').then(
    (controls) => {
      parts = markRaw({ NavBar: controls.NavBar, PullRefresh: controls.PullRefresh })
    },
    (error: unknown) => {
      // the next page that needs them asks again
      loading = null
      throw error
    },
  )
  return loading
}
