import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import type { ChartData, ChartOptions } from '../../src/platform/chart'
import { phoneAppSuite } from './phoneApp'

// The line chart has no page in this build yet: its built module is loaded into the app's window
// and drawn on a canvas of its own, as a page would.
const manifest = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../dist/.vite/manifest.json', import.meta.url)), 'utf8'),
)
/**
 * The manifest is keyed by source path and gives the emitted file name, which may change with each
 * build.
 */
const LINE_MODULE: string = manifest['src/platform/chartLine.ts'].file

/**
 * Animation is off so that pixels can be counted right after drawing. The size times the ratio
 * gives the expected canvas: 300 × 2 = 600 by 160 × 2 = 320.
 */
const OPTIONS: ChartOptions = {
  type: 'line',
  width: 300,
  height: 160,
  pixelRatio: 2,
  fontSize: 11,
  legend: false,
  dataLabel: false,
  dataPointShape: true,
  background: '#FFFFFF',
  animation: false,
  xAxis: { rotateLabel: false, gridLines: false, labelColor: '#666666', axisColor: '#cccccc' },
  yAxis: {},
  lineStyle: 'straight',
}
const FIRST: ChartData = {
  categories: ['1日', '2日', '3日'],
  series: [{ name: '收益', color: '#ec5a50', data: [1, 3, 2] }],
}
const NEXT: ChartData = {
  categories: ['4日', '5日', '6日'],
  series: [{ name: '收益', color: '#ec5a50', data: [2, 5, 4] }],
}

phoneAppSuite('line charts in Chromium', (app) => {
  it('draws a line chart at its pixel ratio, updates it in place without the old tooltip and shows the tooltip of the category at a point', async () => {
    const { page } = app.phone
    await page.goto(app.url)
    // written as text: the test runner would rewrite an import() inside a function
    await page.evaluate(
      `import(${JSON.stringify(app.url + LINE_MODULE)}).then((m) => { window.drawLineChart = m.drawChart })`,
    )
    const result = await page.evaluate(
      async ({ options, first, next }) => {
        const drawChart = (
          window as unknown as { drawLineChart: typeof import('../../src/platform/chartJs').buildChart }
        ).drawLineChart
        const frame = document.createElement('div')
        frame.style.position = 'relative'
        // as the page's chart frame: no gap under the canvas
        frame.style.lineHeight = '0'
        const canvas = document.createElement('canvas')
        frame.appendChild(canvas)
        document.body.appendChild(frame)
        const chart = drawChart(canvas, first, options)
        const size = [canvas.width, canvas.height, canvas.style.width]
        const red = () => {
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
          let count = 0
          for (let i = 0; i < pixels.length; i += 4) if (pixels[i] > 200 && pixels[i + 1] < 120) count++
          return count
        }
        const drawn = red()
        chart.update(next)
        // the last point as drawn: the rightmost red pixels, in the canvas's CSS pixels; where it
        // stands depends on the width of the labels, so of the fonts the machine has
        const lastPoint = () => {
          const { width, height } = canvas
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data
          for (let x = width - 1; x >= 0; x--) {
            const ys: number[] = []
            for (let y = 0; y < height; y++) {
              const i = (y * width + x) * 4
              if (pixels[i] > 200 && pixels[i + 1] < 120) ys.push(y)
            }
            if (ys.length) {
              const ratio = width / canvas.getBoundingClientRect().width
              // the dot's centre: its radius of 3 px and its border in from its right edge
              return { x: x / ratio - 4, y: (ys[0] + ys[ys.length - 1]) / 2 / ratio }
            }
          }
          return null
        }
        const point = lastPoint()
        const items = point ? chart.showTooltip(point) : []
        const shown = frame.querySelector<HTMLElement>('.chart-tooltip')
        const tooltip = shown?.textContent
        const tooltipHeight = shown?.getBoundingClientRect().height ?? 0
        const fontSize = shown ? parseFloat(getComputedStyle(shown).fontSize) : 0
        // new data takes the tooltip of the old away
        chart.update(first)
        const tooltipAfterUpdate = frame.querySelector('.chart-tooltip')
        chart.destroy()
        return {
          size,
          drawn,
          point,
          items,
          tooltip,
          tooltipHeight,
          fontSize,
          tooltipAfterUpdate,
          tooltipAfterDestroy: frame.querySelector('.chart-tooltip'),
        }
      },
      { options: OPTIONS, first: FIRST, next: NEXT },
    )
    expect(result.size).toEqual([600, 320, '300px'])
    expect(result.drawn).toBeGreaterThan(0)
    expect(result.point).not.toBeNull()
    expect(result.items).toEqual([{ category: '6日', series: '收益', value: 4 }])
    expect(result.tooltip).toBe('6日 收益:4')
    // one line of text with its padding, not the padding alone
    expect(result.tooltipHeight).toBeGreaterThan(result.fontSize + 8)
    expect(result.tooltipAfterUpdate).toBeNull()
    expect(result.tooltipAfterDestroy).toBeNull()
  })
})
