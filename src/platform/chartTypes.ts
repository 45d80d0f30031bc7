/** What a chart is asked to draw and how, apart from the code that draws it. */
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
