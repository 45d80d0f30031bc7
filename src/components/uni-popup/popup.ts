import type { InjectionKey } from 'vue'

/** Where a popup enters and stands; `share`, `select` and `copy` are the share chain's bottom popups. */
export type PopupType = 'top' | 'bottom' | 'center' | 'message' | 'dialog' | 'share' | 'select' | 'copy'

export const POPUP_POSITION: Record<PopupType, 'top' | 'bottom' | 'center'> = {
  top: 'top',
  bottom: 'bottom',
  center: 'center',
  message: 'top',
  dialog: 'center',
  share: 'bottom',
  select: 'bottom',
  copy: 'bottom',
}

/** An entry of a panel: its label, its picture (a host picture or a Vant icon name) and its name. */
export interface PopupItem {
  text: string
  icon: string
  name: string
}

/** What a panel's `select` event carries, with a callback that closes its popup. */
export interface PopupChoice {
  item: PopupItem
  index: number
}

export type ClosePopup = () => void

/** A panel closes the popup around it; outside one (the copy panel as a page) there is none. */
export const CLOSE_POPUP: InjectionKey<ClosePopup> = Symbol('close popup')
