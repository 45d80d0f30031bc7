import { settings } from '@/app/settings'

/**
 * A picture of the image host's folder /img/app/, one folder above the usual one. The practice
 * pages name a few pictures there; `name` is kept as written, a leading slash included.
 */
export const appFolderPicture = (name: string): string => `${settings.imgUrl}/img/app/${name}`
