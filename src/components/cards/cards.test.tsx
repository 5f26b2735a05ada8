import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ImageBackground, Platform, StyleSheet, Text } from 'react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { CARD_BG_TEXTURE } from '@/components/images';
import { DefaultCardWrapper, NudgesCardWrapper, TitleContentWithSeperator, VedicCardWrapper } from '.';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The box that holds the content: the card itself on iOS, the textured box elsewhere.
const contentStyle = (testID: string) =>
  StyleSheet.flatten(Platform.OS === 'ios' ? screen.getByTestId(testID).props.style : screen.UNSAFE_getByType(ImageBackground).props.style);

function onPlatform(os: string) {
  const real = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => real }));
}

describe.each(['ios', 'android'])('card frames on %s', (os) => {
  onPlatform(os);

  it('keeps the 1.25 edge outside the box that takes the caller insets and colour', () => {
    render(
      <DefaultCardWrapper cardStyles={{ padding: 12, backgroundColor: '#123456' }}>
        <Text>Forecast</Text>
      </DefaultCardWrapper>,
      { wrapper },
    );
    expect(styleOf('default-card')).toMatchObject({ padding: 1.25, backgroundColor: '#99C6E4', borderRadius: 16 });
    expect(contentStyle('default-card-content')).toMatchObject({ padding: 12, backgroundColor: '#123456' });
    expect(screen.getByText('Forecast')).toBeTruthy();
  });

  it.each([
    ['vedic-card', VedicCardWrapper, '#F19F5E'],
    ['nudges-card', NudgesCardWrapper, '#F19F5E'],
  ] as const)('%s has the default insets', (id, Card, border) => {
    render(<Card />, { wrapper });
    expect(styleOf(id).backgroundColor).toBe(border);
    expect(contentStyle(`${id}-content`)).toMatchObject({ paddingVertical: 20, paddingHorizontal: 12 });
  });
});

describe('texture', () => {
  onPlatform('android');

  it('tiles the card texture inside the frame on Android', () => {
    render(<DefaultCardWrapper />, { wrapper });
    expect(screen.UNSAFE_getByType(ImageBackground).props).toMatchObject({ source: CARD_BG_TEXTURE, resizeMode: 'repeat' });
  });
});

describe('TitleContentWithSeperator', () => {
  it('draws the divider unless showSeperator is false', () => {
    const { rerender } = render(<TitleContentWithSeperator question="Why?" answer="Because." />, { wrapper });
    expect(screen.getByText('Why?')).toBeTruthy();
    expect(screen.getByTestId('title-content-divider')).toBeTruthy();
    rerender(<TitleContentWithSeperator question="Why?" answer="Because." showSeperator={false} />);
    expect(screen.queryByTestId('title-content-divider')).toBeNull();
    expect(screen.getByText('Because.')).toBeTruthy();
  });
});
