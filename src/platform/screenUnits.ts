/** Design units: a screen is 750 of them wide, whatever its width in pixels. */
export const DESIGN_WIDTH = 750

/** The width in CSS pixels of a length in design units on a window this wide. */
export function designToPx(units: number, windowWidth: number): number {
  return Math.round((units * windowWidth) / DESIGN_WIDTH)
}
