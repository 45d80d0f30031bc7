/** The screen orientations a page can lock, as the orientation lock names them. */
export type OrientationLock = 'portrait-primary' | 'landscape-primary'

export interface OrientationService {
  /**
   * Locks the screen to this orientation. Resolves to true when the device turned (or stays) so
   * by itself; false when it cannot, and a page that wants landscape draws itself rotated.
   */
  lock(orientation: OrientationLock): Promise<boolean>
}

// The parts of the Screen Orientation and Fullscreen interfaces used here; older type libraries
// and many browsers lack `lock`.
interface LockableOrientation {
  lock?(orientation: OrientationLock): Promise<void>
  unlock?(): void
}

/**
 * A browser or web view: the Screen Orientation interface where it exists. Most browsers lock
 * only in full screen, so landscape asks for full screen first and portrait leaves it again.
 */
export function webOrientation(): OrientationService {
  const orientation = (): LockableOrientation | undefined =>
    (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation

  async function enterFullscreen(): Promise<void> {
    const root = document.documentElement
    if (document.fullscreenElement || !root.requestFullscreen) return
    await root.requestFullscreen().catch(() => {})
  }

  async function leaveFullscreen(): Promise<void> {
    if (document.fullscreenElement && document.exitFullscreen) await document.exitFullscreen().catch(() => {})
  }

  return {
    async lock(next) {
      const screenOrientation = orientation()
      if (next === 'landscape-primary') await enterFullscreen()
      let locked = false
      if (screenOrientation?.lock) {
        locked = await screenOrientation.lock(next).then(
          () => true,
          () => false,
        )
      }
      if (next === 'portrait-primary') {
        if (!locked) screenOrientation?.unlock?.()
        await leaveFullscreen()
        // an upright page needs no rotated drawing, whatever the device said
        return true
      }
      return locked
    },
  }
}
