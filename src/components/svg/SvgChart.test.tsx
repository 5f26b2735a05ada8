import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';

import { buildChartSvgText } from './chartSvgText';
import { StyledSvgXml } from './StyledSvgXml';
import { SvgChart } from './SvgChart';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;

const CHART = '<svg viewBox="0 0 350 350"><path d="M0 0L350 350" stroke="black" fill="none"/></svg>';

// The renderer is loaded on first draw, so wait for it to replace the placeholder.
async function drawn(): Promise<Record<string, any>> {
  const { props } = await waitFor(() => screen.UNSAFE_getByType(StyledSvgXml));
  return { ...props, style: StyleSheet.flatten(props.style) };
}

describe('SvgChart', () => {
  // The jest window is 750 wide.
  const W = 750;

  afterEach(() => jest.restoreAllMocks());

  it('hands the restyled text of the given scale to the style-aware renderer, filling its parent', async () => {
    render(<SvgChart svg={CHART} scale={0.7} />, { wrapper });
    const props = await drawn();
    expect(props.xml).toBe(buildChartSvgText(CHART, 0.7));
    expect(props.xml).toContain('scale(0.7)');
    expect(props.width).toBe('100%');
    expect(props.height).toBe('100%');
    expect(props.style).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
  });

  it.each`
    platform     | scale   | chartType    | left        | top
    ${'ios'}     | ${0.7}  | ${undefined} | ${0.12 * W} | ${52.5}
    ${'android'} | ${0.7}  | ${undefined} | ${0.1 * W}  | ${52.5}
    ${'android'} | ${1}    | ${'North'}   | ${0}        | ${0}
    ${'ios'}     | ${1}    | ${'North'}   | ${0.02 * W} | ${0}
    ${'ios'}     | ${0.95} | ${'South'}   | ${0.02 * W} | ${0}
  `('on $platform with scale $scale and chartType $chartType sits at $left, $top', async ({ platform, scale, chartType, left, top }) => {
    jest.replaceProperty(Platform, 'OS', platform);
    render(<SvgChart svg={CHART} scale={scale} chartType={chartType} />, { wrapper });
    const { style } = await drawn();
    expect(style.left).toBeCloseTo(left);
    expect(style.top).toBe(top);
  });

  it('keeps its own size and style against the caller and passes other props on', async () => {
    render(<SvgChart svg={CHART} width={10} height={20} style={{ left: 99, opacity: 0.5 }} testID="chart" />, {
      wrapper,
    });
    const props = await drawn();
    expect(props.width).toBe('100%');
    expect(props.height).toBe('100%');
    expect(props.style.opacity).toBeUndefined();
    expect(props.style.left).not.toBe(99);
    expect(props.testID).toBe('chart');
    expect(props.xml).toContain('scale(1)');
  });
});
