import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js'
import { buildChart } from './chartJs'

// The column chart's share of Chart.js, loaded with the first column chart.
Chart.register(BarController, BarElement, CategoryScale, LinearScale)

export { buildChart as drawChart }
