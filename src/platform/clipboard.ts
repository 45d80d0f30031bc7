export interface ClipboardService {
  /** resolves to whether the text reached the clipboard */
  setText(text: string): Promise<boolean>
}

export function webClipboard(): ClipboardService {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        // older web views: a selected text area and the copy command
        const area = document.createElement('textarea')
        area.value = text
        area.setAttribute('readonly', '')
        area.style.position = 'fixed'
        area.style.opacity = '0'
        document.body.appendChild(area)
        area.select()
        const copied = document.execCommand('copy')
        area.remove()
        return copied
      }
    },
  }
}
