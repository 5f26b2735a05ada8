import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BlinkingBoxes1, BlinkingBoxes2, BlinkingBoxes3, PrashnavalliChart } from './QuestionPrashnavali';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).opacity as number;

// A grid of two: the timing is the grid's, whatever its size.
const CELLS = [
  { id: '1', item: 'सु', row: 1, column: 1 },
  { id: '2', item: 'प्र', row: 1, column: 2 },
];

describe('the grid', () => {
  it('shows its syllables for 2 s, fades them out by 5 s, and takes a tap only then', () => {
    const pressed = jest.fn();
    render(<PrashnavalliChart data={CELLS} onPressLetter={pressed} selectedData={{ row: 0, column: 0 }} activeStep={3} />);
    at(1990);
    expect(opacityOf('सु')).toBe(1);
    at(1510);
    expect(opacityOf('सु')).toBeGreaterThan(0.05);
    expect(opacityOf('सु')).toBeLessThan(0.95);
    fireEvent.press(screen.getByTestId('prashnavali-cell-1-1'));
    expect(pressed).not.toHaveBeenCalled();
    at(1500);
    expect(opacityOf('सु')).toBe(0);
    fireEvent.press(screen.getByTestId('prashnavali-cell-1-2'));
    expect(pressed).toHaveBeenCalledWith({ row: 1, column: 2 });
  });

  it('keeps the chosen cell in full view and takes no other tap', () => {
    const pressed = jest.fn();
    render(<PrashnavalliChart data={CELLS} onPressLetter={pressed} selectedData={{ row: 1, column: 2 }} activeStep={3} />);
    at(5000);
    expect([opacityOf('सु'), opacityOf('प्र')]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('prashnavali-cell-1-1'));
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('the blinking boxes', () => {
  it.each([
    ['without a pause', BlinkingBoxes1, 0],
    ['after 500 ms', BlinkingBoxes2, 500],
    ['after 1000 ms', BlinkingBoxes3, 1000],
  ])('dim %s, darkest halfway through their 1125 ms, and are lit again at its end', (_, Box, wait) => {
    const view = render(<Box />);
    const opacity = () => StyleSheet.flatten((view.toJSON() as ReactTestRendererJSON).props.style).opacity as number;
    at(wait);
    expect(opacity()).toBe(1);
    at(560);
    expect(opacity()).toBeLessThan(0.05);
    at(565);
    expect(opacity()).toBeGreaterThan(0.95);
  });
});
