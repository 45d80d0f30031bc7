import { CategoryScale, Chart, LinearScale, LineController, LineElement, PointElement } from 'chart.js'
import { buildChart } from './chartJs'

// The line chart's share of Chart.js, loaded with the first line chart.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale)

export { buildChart as drawChart }
