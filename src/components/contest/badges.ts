import { hostImage } from '@/app/settings'

/**
 * The badge picture of a work at a list position (from 1): medals for the first three rows as
 * loaded, whatever rank the server gives them, the plain badge after.
 */
export function workBadge(position: number): string {
  return hostImage(position >= 1 && position <= 3 ? `l${position}.png` : 'l.png')
}

/** The medal of a school at a position (from 1); later positions carry none. */
export function schoolMedal(position: number): string | null {
  return position >= 1 && position <= 3 ? hostImage(`x${position}.png`) : null
}
