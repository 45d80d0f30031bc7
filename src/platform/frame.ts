/**
 * Runs `step` once the frame after this moment has been handed over to be shown: work that must
 * not hold up a picture that has just come (the launch advert) waits for it.
 */
export function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(step)
    return
  }
  requestAnimationFrame(() => setTimeout(step))
}
