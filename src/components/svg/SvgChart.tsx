import { lazy, Suspense } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';
import type { SvgProps as NativeSvgProps } from 'react-native-svg';

import { buildChartSvgText, chartPlacement } from './chartSvgText';
import { useStyles } from './SvgChart.styles';

// The style sheet inliner brings a whole CSS parser: load it the first time a chart is drawn,
// not with every screen that imports the kit's svg pieces.
const StyledSvgXml = lazy(() => import('./StyledSvgXml').then((m) => ({ default: m.StyledSvgXml })));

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
  return (
    <Suspense fallback={<View style={[{ width: '100%', height: '100%' }, styles.chart]} />}>
      <StyledSvgXml {...rest} xml={buildChartSvgText(svg, scale)} width="100%" height="100%" style={styles.chart} />
    </Suspense>
  );
}
