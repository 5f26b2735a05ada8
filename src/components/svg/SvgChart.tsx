import { Platform, useWindowDimensions } from 'react-native';
import type { SvgProps as NativeSvgProps } from 'react-native-svg';

import { buildChartSvgText, chartPlacement } from './chartSvgText';
import { StyledSvgXml } from './StyledSvgXml';
import { useStyles } from './SvgChart.styles';

export type SvgChartProps = NativeSvgProps & {
  /** The chart document as the astrology service returns it, already trimmed. */
  svg: string;
  /** Only the exact text "North" moves a scaled chart. */
  chartType?: string;
  scale?: number;
};

/** A birth chart from the astrology service, restyled for the app's dark cards. */
export function SvgChart({ svg, chartType = 'North', scale = 1, ...rest }: SvgChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const placement = chartPlacement({ scale, chartType, platform: Platform.OS, windowWidth });
  const styles = useStyles(placement);
  // Size and style come last so that a caller cannot override the frame.
  return <StyledSvgXml {...rest} xml={buildChartSvgText(svg, scale)} width="100%" height="100%" style={styles.chart} />;
}
