import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { ReviewCarousel } from './ReviewCarousel';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
const items = ['Asha', 'Ravi', 'Kiran'].map((name, i) => ({ key: i, name, text: `${name} wrote`, stars: i + 1 }));
const shown = () => screen.getByTestId('review-username').props.children;

describe('ReviewCarousel', () => {
  it('steps by tap back round to the first, picks by dot, and keeps a review on screen when the list shrinks', () => {
    const view = render(<ReviewCarousel heading="People Say" items={items} />, { wrapper });
    expect([shown(), screen.getByTestId('review-stars').props.children]).toEqual(['Asha', '★']);
    fireEvent.press(screen.getByTestId('review-dot-2'));
    expect(shown()).toBe('Kiran');
    fireEvent.press(screen.getByTestId('review'));
    expect(shown()).toBe('Asha');

    fireEvent.press(screen.getByTestId('review-dot-2'));
    view.rerender(<ReviewCarousel heading="People Say" items={items.slice(0, 1)} />);
    expect(shown()).toBe('Asha');
    expect(screen.queryByTestId('review-dot-1')).toBeNull();
  });
});
