import { Chart, type ChartConfiguration, type Plugin } from 'chart.js'
import { hideTooltip, placeTooltip } from './chartTooltip'
import type { ChartData, ChartOptions, DrawnChart, TooltipItem } from './chartTypes'

// Paints the background colour under everything, as the canvas is otherwise transparent.
const background: Plugin<'bar' | 'line'> = {
  id: 'chartBackground',
  beforeDraw(chart, _args, colour: { color?: string }) {
    if (!colour.color) return
    const { ctx, width, height } = chart
    ctx.save()
    ctx.fillStyle = colour.color
    ctx.fillRect(0, 0, width, height)
    ctx.restore()
  },
}

function datasetsOf(data: ChartData, options: ChartOptions) {
  return data.series.map((s) => ({
    label: s.name,
    data: [...s.data],
    backgroundColor: s.color,
    borderColor: s.color,
    pointRadius: options.type === 'line' && options.dataPointShape ? 3 : 0,
    tension: options.lineStyle === 'curve' ? 0.4 : 0,
  }))
}

const dashOf = (length: number | undefined) => (length ? [length, length] : undefined)

function configOf(data: ChartData, options: ChartOptions): ChartConfiguration<'bar' | 'line'> {
  const font = { size: options.fontSize }
  const rotation = options.xAxis.rotateLabel ? 45 : 0
  return {
    type: options.type === 'column' ? 'bar' : 'line',
    data: { labels: [...data.categories], datasets: datasetsOf(data, options) },
    plugins: [background],
    options: {
      // the page sizes the chart; the tooltip is asked for by the page's own touch handler
      responsive: false,
      devicePixelRatio: options.pixelRatio,
      events: [],
      animation: options.animation ? {} : false,
      scales: {
        x: {
          grid: { display: options.xAxis.gridLines, color: options.xAxis.gridColor },
          // the border's dash is the grid lines' dash
          border: { color: options.xAxis.axisColor, dash: dashOf(options.xAxis.gridDash) },
          ticks: { color: options.xAxis.labelColor, font, minRotation: rotation, maxRotation: rotation },
        },
        y: {
          min: options.yAxis.min,
          max: options.yAxis.max,
          grid: { color: options.yAxis.gridColor },
          border: { dash: dashOf(options.yAxis.gridDash) },
          // n steps take n + 1 ticks
          ticks: {
            font,
            count: options.yAxis.divisions === undefined ? undefined : options.yAxis.divisions + 1,
          },
        },
      },
      plugins: {
        // the legend and data-label plugins are never registered: a chart that asks for them
        // draws its key and labels by the parts it loads
        legend: { display: options.legend },
        tooltip: { enabled: false },
        chartBackground: { color: options.background },
      } as Record<string, unknown>,
    },
  }
}

/** Builds one chart; the chart type's controllers are registered by the module that calls this. */
export function buildChart(canvas: HTMLCanvasElement, data: ChartData, options: ChartOptions): DrawnChart {
  // a chart that does not follow its box takes its size from the canvas and multiplies it by the
  // pixel ratio itself
  canvas.style.width = `${options.width}px`
  canvas.style.height = `${options.height}px`
  canvas.width = options.width
  canvas.height = options.height
  let current = data
  const chart = new Chart(canvas, configOf(data, options))
  return {
    update(next) {
      current = next
      chart.data.labels = [...next.categories]
      chart.data.datasets = datasetsOf(next, options)
      chart.update()
      hideTooltip(canvas)
    },
    showTooltip(point) {
      const area = chart.chartArea
      const inside =
        point.x >= area.left && point.x <= area.right && point.y >= area.top && point.y <= area.bottom
      // a chart event with a position and no native event is taken as already relative to the canvas
      const at = { type: 'click', native: null, ...point } as unknown as Event
      const hits = inside ? chart.getElementsAtEventForMode(at, 'index', { intersect: false }, false) : []
      const items: TooltipItem[] = hits.map((hit) => ({
        category: current.categories[hit.index],
        series: current.series[hit.datasetIndex].name,
        value: current.series[hit.datasetIndex].data[hit.index],
      }))
      placeTooltip(canvas, items, point)
      return items
    },
    destroy() {
      hideTooltip(canvas)
      chart.destroy()
    },
  }
}
