// The parts of a bar chart put together by hand, and the switch that draws a chart left to right
// inside the right-to-left app (the chart's axes read as numbers do).
export { ChartsDataProvider as ChartData } from '@mui/x-charts/ChartsDataProvider';
export { ChartsSurface as ChartSurface } from '@mui/x-charts/ChartsSurface';
export { ChartsTooltip as ChartTooltip } from '@mui/x-charts/ChartsTooltip';
export { BarPlot } from '@mui/x-charts/BarChart';
export { ChartsXAxis as ChartXAxis } from '@mui/x-charts/ChartsXAxis';
export { ChartsYAxis as ChartYAxis } from '@mui/x-charts/ChartsYAxis';
export { default as DirectionScope } from '@mui/system/RtlProvider';
