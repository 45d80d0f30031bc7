// The tooltip of a chart, shared by the drawing code and the test stand-in; the drawing code is
// fetched with the first chart, so it reads this from below rather than from the chart service.
import type { ChartPoint, TooltipItem } from './chartTypes'

/** "第三题 人数:12": the category, a blank, the series name, a colon and the value. */
export const tooltipText = (item: TooltipItem): string => `${item.category} ${item.series}:${item.value}`

const TOOLTIP_CLASS = 'chart-tooltip'

/**
 * The tooltip is text on the page beside the canvas, not pixels inside it, so that it reads like
 * any other text of the page. The canvas's parent is its frame (positioned).
 */
export function placeTooltip(canvas: HTMLCanvasElement, items: TooltipItem[], at: ChartPoint): void {
  const frame = canvas.parentElement
  if (!frame) return
  let box = frame.querySelector<HTMLElement>(`:scope > .${TOOLTIP_CLASS}`)
  if (!items.length) {
    box?.remove()
    return
  }
  if (!box) {
    box = document.createElement('div')
    box.className = TOOLTIP_CLASS
    Object.assign(box.style, {
      position: 'absolute',
      pointerEvents: 'none',
      padding: '4px 8px',
      borderRadius: '4px',
      background: 'rgba(0, 0, 0, 0.7)',
      color: '#fff',
      fontSize: '12px',
      // its own: the chart's frame sets none (0) so that the canvas sits without a gap
      lineHeight: '1.5',
      whiteSpace: 'nowrap',
    })
    frame.appendChild(box)
  }
  box.replaceChildren(
    ...items.map((item) => {
      const line = document.createElement('div')
      line.textContent = tooltipText(item)
      return line
    }),
  )
  // beside the point, turned to the left on the right half so it stays inside the frame
  const leftHalf = at.x < canvas.clientWidth / 2
  box.style.top = `${Math.max(0, at.y - 12)}px`
  box.style.left = leftHalf ? `${at.x + 12}px` : ''
  box.style.right = leftHalf ? '' : `${canvas.clientWidth - at.x + 12}px`
}

/** Takes the canvas's tooltip away: the values it told are no longer the chart's. */
export function hideTooltip(canvas: HTMLCanvasElement): void {
  placeTooltip(canvas, [], { x: 0, y: 0 })
}
