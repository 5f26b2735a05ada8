import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { NoRemedyRitualCard } from './NoRemedyRitualCard';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;

describe('NoRemedyRitualCard', () => {
  it('shows the message in the standard card, white at 20/24, left-aligned across the width', () => {
    render(<NoRemedyRitualCard message="No ritual today." />, { wrapper });
    const text = screen.getByText('No ritual today.');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 20, lineHeight: 24, textAlign: 'left', width: '100%' });
    expect(screen.getByTestId('default-card')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('no-remedy-ritual-card').props.style)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });

  it('keeps a line break in the message, so it shows two lines', () => {
    render(<NoRemedyRitualCard message={'No slots left.\nTry tomorrow.'} />, { wrapper });
    expect(screen.getByText('No slots left.\nTry tomorrow.')).toBeTruthy();
  });
});
