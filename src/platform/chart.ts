/** Column and line charts drawn on a canvas. The drawing library loads with the first chart. */
import { hideTooltip, placeTooltip } from './chartTooltip'
import type { ChartData, ChartOptions, ChartService, ChartType, DrawnChart } from './chartTypes'

export { hideTooltip, placeTooltip, tooltipText } from './chartTooltip'

export type {
  ChartData,
  ChartOptions,
  ChartPoint,
  ChartSeries,
  ChartService,
  ChartType,
  DrawnChart,
  TooltipItem,
} from './chartTypes'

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
