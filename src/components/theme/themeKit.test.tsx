import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Appearance, Text } from 'react-native';

import { theme } from './theme';
import { createTheme, lightColors, makeStyles, spacing, ThemeProvider, useTheme } from './themeKit';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;

describe('createTheme', () => {
  const darkColors = { ...lightColors, warning: '#dark' };

  it('passes the app keys through and resolves colors from mode', () => {
    const light = createTheme({ mode: 'light', lightColors, darkColors, spacing, components: {}, typography: { a: 1 } });
    const dark = createTheme({ mode: 'dark', lightColors, darkColors, spacing, components: {}, typography: { a: 1 } });
    expect(light.typography).toEqual({ a: 1 });
    expect(light.colors.warning).toBe(lightColors.warning);
    expect(dark.colors.warning).toBe('#dark');
  });
});

describe('ThemeProvider and useTheme', () => {
  it('hands the provided theme down', () => {
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toBe(theme);
  });

  it('fails loudly outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow(/ThemeProvider/);
    jest.restoreAllMocks();
  });

  it('stays light when the device asks for dark', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.colors).toBe(theme.lightColors);
    jest.restoreAllMocks();
  });
});

describe('makeStyles', () => {
  it('evaluates styles against the theme', () => {
    const useStyles = makeStyles((t) => ({
      title: { fontFamily: t.typography.fontFamily.promptSemibold, color: t.typography.color.festival },
      hidden: { color: t.colors.warning },
    }));
    function Title() {
      const styles = useStyles();
      return <Text style={styles.title}>x</Text>;
    }
    render(<Title />, { wrapper });
    expect(screen.getByText('x')).toHaveStyle({ fontFamily: 'Prompt-SemiBold', color: '#FFAB00' });
  });

  it('rebuilds only when a prop value changes, not for a fresh props object', () => {
    const factory = jest.fn((_t: typeof theme, props: { size: number }) => ({ box: { width: props.size } }));
    const useStyles = makeStyles(factory);
    const { result, rerender } = renderHook(({ size }: { size: number }) => useStyles({ size }), {
      wrapper,
      initialProps: { size: 10 },
    });
    const first = result.current;
    rerender({ size: 10 });
    expect(result.current).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    rerender({ size: 20 });
    expect(result.current.box.width).toBe(20);
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
