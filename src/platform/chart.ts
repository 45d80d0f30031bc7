/** Column and line charts drawn on a canvas. The drawing library loads with the first chart. */
export type ChartType = 'column' | 'line'

export interface ChartSeries {
  name: string
  /** one value per category, in order */
  data: number[]
  color: string
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export interface ChartOptions {
  type: ChartType
  /** the chart's layout size in CSS pixels */
  width: number
  height: number
  /** canvas pixels per CSS pixel: the canvas holds width × pixelRatio by height × pixelRatio */
  pixelRatio: number
  /** text size of axis labels and tooltip, in CSS pixels */
  fontSize: number
  /** a key of the series names */
  legend: boolean
  /** the value written over each column or point */
  dataLabel: boolean
  /** the marks at a line's points; columns have none */
  dataPointShape: boolean
  /** the colour painted under the chart */
  background: string
  /** grow the columns or lines in when first drawn */
  animation: boolean
  xAxis: {
    /** slanted category labels, for long names on a narrow chart */
    rotateLabel: boolean
    gridLines: boolean
    labelColor: string
    axisColor: string
    /** the grid lines' colour, and their dash length for dashed lines */
    gridColor?: string
    gridDash?: number
  }
  yAxis: {
    min?: number
    max?: number
    gridColor?: string
    gridDash?: number
    /** the number of equal steps the value axis is split into */
    divisions?: number
  }
  /** how a line runs between its points */
  lineStyle: 'straight' | 'curve'
}

/** One line of a tooltip: one series at one category. */
export interface TooltipItem {
  category: string
  series: string
  value: number
}

/** A point on the chart, in CSS pixels from the canvas's top-left corner. */
export interface ChartPoint {
  x: number
  y: number
}

export interface DrawnChart {
  /** draws new data into the same chart, keeping its options; a tooltip shown goes */
  update(data: ChartData): void
  /**
   * Shows the tooltip of the category under the point and gives its lines; a point off the
   * plot hides the tooltip and gives none.
   */
  showTooltip(point: ChartPoint): TooltipItem[]
  destroy(): void
}

export interface ChartService {
  /** fetches the drawing code of a chart type, so that a page asks for it as it opens */
  load(type: ChartType): Promise<void>
  draw(canvas: HTMLCanvasElement, data: ChartData, options: ChartOptions): Promise<DrawnChart>
}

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

/** A finger put down on the canvas shows the tooltip under it; a chart not drawn yet shows none. */
export function tooltipAtTouch(
  chart: DrawnChart | null,
  canvas: HTMLCanvasElement | null,
  event: TouchEvent,
): void {
  const touch = event.touches[0] ?? event.changedTouches[0]
  if (!touch || !canvas || !chart) return
  const box = canvas.getBoundingClientRect()
  chart.showTooltip({ x: touch.clientX - box.left, y: touch.clientY - box.top })
}

/** Chart.js, with only the parts of the chart type asked for. */
export function webChart(): ChartService {
  const drawingOf = (type: ChartType) => (type === 'column' ? import('./chartColumn') : import('./chartLine'))
  return {
    async load(type) {
      await drawingOf(type)
    },
    async draw(canvas, data, options) {
      const drawing = await drawingOf(options.type)
      return drawing.drawChart(canvas, data, options)
    },
  }
}

/** What the test stand-in was asked to draw, and what became of it. */
export interface FakeChart {
  readonly canvas: HTMLCanvasElement
  readonly options: ChartOptions
  /** the data of the first draw, then of each update */
  readonly drawn: ChartData[]
  destroyed: boolean
}

/**
 * The test stand-in: it paints nothing. Categories take equal slices of the width, so a point
 * falls in the column at its slice; its tooltip shows on the page as the real one does.
 */
export function fakeChart(): ChartService & { charts: FakeChart[]; loaded: ChartType[] } {
  const charts: FakeChart[] = []
  const loaded: ChartType[] = []
  return {
    charts,
    loaded,
    async load(type) {
      loaded.push(type)
    },
    async draw(canvas, data, options) {
      const chart: FakeChart = {
        canvas,
        options: structuredClone(options),
        drawn: [structuredClone(data)],
        destroyed: false,
      }
      charts.push(chart)
      return {
        update(next) {
          chart.drawn.push(structuredClone(next))
          hideTooltip(canvas)
        },
        showTooltip(point) {
          const current = chart.drawn.at(-1)!
          const slice = options.width / Math.max(1, current.categories.length)
          const index = Math.floor(point.x / slice)
          const inside = point.x >= 0 && point.y >= 0 && point.y <= options.height
          const category = inside ? current.categories[index] : undefined
          const items =
            category === undefined
              ? []
              : current.series.map((s) => ({ category, series: s.name, value: s.data[index] }))
          placeTooltip(canvas, items, point)
          return items
        },
        destroy() {
          chart.destroyed = true
          hideTooltip(canvas)
        },
      }
    },
  }
}
