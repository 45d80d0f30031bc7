/*
 * Follows the road from the exam centre to question management and checks the column chart there.
 * The chart is built once when the page loads and kept while the two tabs show and hide their
 * sections; closing the page destroys it. Touches are turned into tooltips by column, and the
 * page's buttons lead on to other exam pages.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, stopTestApp, type TestApp } from '../../harness'

afterEach(stopTestApp)

async function openManagement() {
  // The width fixes the chart's size: uni-app scales 750 design units to the window, so 650 × 375
  // / 750 = 325 px and 400 gives 200 px.
  const app = await startTestApp({ systemInfo: { windowWidth: 375 } })
  // Gives Home time to finish its start, so its requests are in the record before that is emptied.
  await app.advance(3000)
  // what Home asked for is not this road's
  app.requests.splice(0)
  await app.push('/pages/main_frm5/kaoshiZx')
  await app.tap('角的初步认识单元测试')
  return app
}

/**
 * Reads the inline display value, so both sections must be in the document whenever this is
 * called; a section removed instead of hidden would make find return nothing and the helper throw.
 */
const shown = (app: TestApp, selector: string) => app.find(selector)!.style.display !== 'none'

describe('question management', () => {
  it('builds its column chart once, at load, with the fixed data and options', async () => {
    const app = await openManagement()
    expect(app.route()).toBe('pages/main_frm5/kaotiGlT')
    expect(app.requests).toEqual([])
    expect(app.chart.loaded).toEqual(['column'])
    expect(app.chart.charts).toHaveLength(1)
    const [chart] = app.chart.charts
    expect(chart.canvas.id).toBe('canvasLineA')
    expect(chart.drawn).toEqual([
      {
        categories: [
          '第一题',
          '第二题',
          '第三题',
          '第四题',
          '第五题',
          '第六题',
          '第七题',
          '第八题',
          '第九题',
          '第十题',
        ],
        series: [{ name: '人数', color: '#d9e8fd', data: [10, 12, 12, 10, 20, 20, 12, 12, 10, 20] }],
      },
    ])
    // 650 and 400 design units on a window 375 px wide
    expect(chart.options).toEqual({
      type: 'column',
      width: 325,
      height: 200,
      pixelRatio: 1,
      fontSize: 11,
      legend: false,
      dataLabel: false,
      dataPointShape: true,
      background: '#FFFFFF',
      animation: true,
      xAxis: { rotateLabel: true, gridLines: false, labelColor: '#666666', axisColor: '#cccccc' },
      yAxis: { min: 0 },
      lineStyle: 'straight',
    })
    expect(chart.canvas.style.width).toBe('325px')
    expect(chart.canvas.style.height).toBe('200px')
  })

  it('switches between ranking and analysis without drawing the chart again', async () => {
    const app = await openManagement()
    expect(shown(app, '.kaoti-glt__ranking')).toBe(true)
    expect(shown(app, '.kaoti-glt__analysis')).toBe(false)
    await app.tap('答题分析')
    expect(shown(app, '.kaoti-glt__analysis')).toBe(true)
    expect(shown(app, '.kaoti-glt__ranking')).toBe(false)
    expect(app.text()).toContain('第三题')
    await app.tap('答题排名')
    await app.tap('答题分析')
    expect(app.chart.charts).toHaveLength(1)
    expect(app.chart.charts[0].drawn).toHaveLength(1)
  })

  it('a touch on the fifth column shows its category, the series name and the value', async () => {
    const app = await openManagement()
    await app.tap('答题分析')
    // ten columns over 325 px: the fifth spans 130 to 162.5
    await app.touchAt('#canvasLineA', 140, 100)
    expect(app.find('.chart-tooltip')?.textContent).toBe('第五题 人数:20')
    // Each column is 32.5 px wide, and 80 / 32.5 is about 2.46, so this point lies in the third
    // column, whose value is 12.
    await app.touchAt('#canvasLineA', 80, 100)
    expect(app.find('.chart-tooltip')?.textContent).toBe('第三题 人数:12')
  })

  it('"组卷" opens question selection and every "详情" the same result page', async () => {
    const app = await openManagement()
    await app.tap('组卷')
    expect(app.route()).toBe('pages/main_frm5/xianshangDt')
    await app.pressBack()
    // The buttons are collected once and clicked one by one after each return, so the page must
    // keep its elements while the result page covers it.
    for (const button of app.findAll('.kaoti-glt__detail')) {
      await app.untilTapsLand(button)
      button.click()
      await app.settle()
      expect(app.route()).toBe('pages/main_frm5/kaoshiGl')
      expect(app.stack.top?.query).toEqual({})
      await app.pressBack()
    }
    expect(app.routes().slice(-2)).toEqual(['pages/main_frm5/kaoshiZx', 'pages/main_frm5/kaotiGlT'])
  })

  it('closing the page lets its chart go', async () => {
    const app = await openManagement()
    await app.pressBack()
    expect(app.chart.charts[0].destroyed).toBe(true)
  })
})
