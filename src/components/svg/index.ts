export { default, default as Svg, type SvgProps } from './Svg';
export { SvgChart, type SvgChartProps } from './SvgChart';
