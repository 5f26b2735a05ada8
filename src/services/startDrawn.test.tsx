/*
 * Checks, on fake timers, that a waiting component changes from false to true when the time limit
 * passes, and that the change is permanent for components mounted afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markStartDrawn, START_DRAWN_LATEST_MS, useStartDrawn } from './startDrawn';

function Waiting({ name }: { name: string }) {
  return <Text testID={name}>{String(useStartDrawn())}</Text>;
}
const shown = (name: string) => String(screen.getByTestId(name).props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In order: the module's word, once given, holds for the rest of the file.
it('a waiting part loads anyway once the wait runs out, and a part drawn later does not wait', () => {
  render(<Waiting name="first" />);
  // Stops at 1999 ms, so the next single millisecond proves the limit is exactly 2000.
  act(() => jest.advanceTimersByTime(START_DRAWN_LATEST_MS - 1));
  expect(shown('first')).toBe('false');
  act(() => jest.advanceTimersByTime(1));
  expect(shown('first')).toBe('true');

  render(<Waiting name="later" />);
  expect(shown('later')).toBe('true');
  // Said again, nothing changes.
  act(() => markStartDrawn());
  expect(shown('later')).toBe('true');
});
