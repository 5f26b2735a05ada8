/*
 * Draws the buttons and the gutter under a ThemeProvider, then reads flattened styles, props and
 * text from the tree. The window size is global state shared by the cases: those that depend on it
 * set it before drawing, and a hook resets it after each case. Presses are simulated with
 * `fireEvent`, and mock handlers count what gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { DefaultButton, GutterSpacing, PrimaryButton, PrimaryButtonRound, RitualButton } from '.';
import { PRIMARY_SCHEME, SECONDARY_SCHEME, schemeFor } from './buttonSchemes';

/**
 * Handed to `render` as an option, so later `rerender` calls keep the same provider without naming
 * it again.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
/**
 * A `style` prop may be a nested array; flattening merges it into one object, later entries
 * winning, so a case can read single properties.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Must run before `render`, so that the first draw already reads the new width.
 */
function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

// 375 lies above the limit of 361, so the next case starts with the regular sizes unless it sets
// its own width.
afterEach(() => setWindowWidth(375));

describe('PrimaryButton and RitualButton sizes', () => {
  // The rows stand on both sides of the limit: 360 is compact, 361 is not. A `btnHeight` of 0
  // falls back to 47 at 360, and 36 wins at either width while the title still changes from 16 to
  // 14.
  it.each([
    [360, undefined, 47, 14],
    [361, undefined, 50, 16],
    [360, 0, 47, 14],
    [361, 36, 36, 16],
    [360, 36, 36, 14],
  ])('window %p with btnHeight %p: height %p, title %p', (width, btnHeight, height, fontSize) => {
    setWindowWidth(width);
    render(
      <>
        <PrimaryButton id="plain" buttonTitle="Go" btnHeight={btnHeight} />
        <RitualButton id="ritual" buttonTitle="Go" btnHeight={btnHeight} numberOfLines={2} />
      </>,
      { wrapper },
    );
    for (const id of ['plain', 'ritual']) {
      expect(styleOf(id).height).toBe(height);
    }
    // One text per button is expected, so the comparison also fails if a title is missing or drawn
    // twice.
    const titles = screen.getAllByText('Go');
    expect(titles.map((t) => StyleSheet.flatten(t.props.style).fontSize)).toEqual([fontSize, fontSize]);
  });

  // At 320 PrimaryButton would be 47 high, so the expected 50 is what shows that the default
  // button ignores the width; a title of 14 would also fit the compact rule.
  it('keeps the round pill and the default button the same on every window', () => {
    setWindowWidth(320);
    render(
      <>
        <PrimaryButtonRound buttonTitle="Sanskrit" />
        <DefaultButton buttonTitle="Continue" />
      </>,
      { wrapper },
    );
    expect(StyleSheet.flatten(screen.getByText('Sanskrit').props.style).fontSize).toBe(14);
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).fontSize).toBe(14);
    expect(styleOf('default-button').height).toBe(50);
  });

  // The zero case rests on `numberOfLines || undefined` in GradientButton, which is why the prop
  // is expected to be undefined and not 0.
  it('cuts a ritual title to numberOfLines, and 0 means no limit', () => {
    const { rerender } = render(<RitualButton buttonTitle="A long ritual name" numberOfLines={2} />, { wrapper });
    expect(screen.getByText('A long ritual name').props.numberOfLines).toBe(2);
    rerender(<RitualButton buttonTitle="A long ritual name" numberOfLines={0} />);
    expect(screen.getByText('A long ritual name').props.numberOfLines).toBeUndefined();
  });
});

describe('schemes', () => {
  it.each([
    [undefined, PRIMARY_SCHEME],
    ['primary', PRIMARY_SCHEME],
    ['Primary', SECONDARY_SCHEME],
    ['secondary', SECONDARY_SCHEME],
    ['anything', SECONDARY_SCHEME],
  ])('variant %p', (variant, scheme) => {
    // Compares by identity: schemeFor returns one of the shared constants, not a copy.
    expect(schemeFor(variant)).toBe(scheme);
  });
});

describe('presses', () => {
  it('passes each press on with its event', () => {
    const onPressButton = jest.fn();
    render(<PrimaryButton id="cta" buttonTitle="Go" onPressButton={onPressButton} />, { wrapper });
    // The second argument is what the handler receives as its event, so the last check can tell
    // that it came through SolidButton unchanged.
    fireEvent.press(screen.getByTestId('cta'), { nativeEvent: {} });
    fireEvent.press(screen.getByTestId('cta'));
    expect(onPressButton).toHaveBeenCalledTimes(2);
    expect(onPressButton.mock.calls[0][0]).toEqual({ nativeEvent: {} });
  });

  it('holds presses back while disabled without changing the look', () => {
    const onPressButton = jest.fn();
    const { rerender } = render(<PrimaryButton id="cta" buttonTitle="Go" onPressButton={onPressButton} />, { wrapper });
    // Taken before the rerender, because `styleOf` reads the tree as it is drawn at that moment.
    const enabledLook = styleOf('cta');
    rerender(<PrimaryButton id="cta" buttonTitle="Go" onPressButton={onPressButton} disabled />);
    // The press is aimed at the inner button, but `fireEvent` respects `pointerEvents` 'none' on
    // the View around it and does not call the handler.
    fireEvent.press(screen.getByTestId('cta'));
    expect(onPressButton).not.toHaveBeenCalled();
    expect(styleOf('cta')).toEqual(enabledLook);
  });

  it('shows a spinner instead of the title while loading and ignores presses', () => {
    const onPressButton = jest.fn();
    const { rerender } = render(<PrimaryButton id="cta" buttonTitle="Pay" onPressButton={onPressButton} loading />, { wrapper });
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Pay')).toBeNull();
    // SolidButton forms this id by adding `-spinner` to its own testID.
    expect(screen.getByTestId('cta-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cta'));
    expect(onPressButton).not.toHaveBeenCalled();

    rerender(<PrimaryButton id="cta" buttonTitle="Pay" onPressButton={onPressButton} loading={false} />);
    expect(screen.getByText('Pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cta'));
    // The mock is the same one as before, so a count of 1 also shows that the press made during
    // loading was dropped and not delivered later.
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  // The pill has no touch gate around it, so this relies on the `loading` check in SolidButton's
  // press handler.
  it('ignores presses on the round pill while loading', () => {
    const onPressButton = jest.fn();
    render(<PrimaryButtonRound buttonTitle="English" onPressButton={onPressButton} loading />, { wrapper });
    fireEvent.press(screen.getByTestId('primary-button-round'));
    expect(onPressButton).not.toHaveBeenCalled();
  });
});

describe('icon', () => {
  const icon = { uri: 'icon.png' };

  // Both draws pass the same source, which leaves `showIcon` as the only difference.
  it('draws the icon only with showIcon, narrowing the button', () => {
    const { rerender } = render(<PrimaryButton id="cta" buttonTitle="Go" iconSource={icon} />, { wrapper });
    expect(screen.queryByTestId('primary-button-icon')).toBeNull();
    expect(styleOf('cta').width).toBe('100%');

    rerender(<PrimaryButton id="cta" buttonTitle="Go" iconSource={icon} showIcon />);
    expect(StyleSheet.flatten(screen.getByTestId('primary-button-icon').props.style)).toMatchObject({ width: 20, height: 20, marginLeft: -4 });
    expect(styleOf('cta')).toMatchObject({ width: '80%', marginLeft: '10%' });
  });
});

// `toEqual` compares the whole style, so another property added to the gutter fails this case too.
it('GutterSpacing leaves 16 above and below by default', () => {
  render(<GutterSpacing />, { wrapper });
  expect(styleOf('gutter-spacing')).toEqual({ marginVertical: 16 });
});
