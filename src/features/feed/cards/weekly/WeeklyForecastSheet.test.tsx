import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage } from '@/platform/storage';
import { handOverByKey } from '@/services/push/handover';
import { renderScreens } from '@test/renderWithApp';
import { freshServices } from '@test/services';

import { useWeeklyForecast, WeeklyForecastSheet, type WeeklySheetEntry } from './WeeklyForecastSheet';

const week = (v: number): number[] => [v, v + 10, v + 20, v, v, v, v];
const STRONG = Array(7).fill('STRONG');
const REPORT: WeeklySheetEntry[] = [
  { categoryId: 'CAREER', categoryTitle: { eng: 'Career' }, graphData: week(40), meterType: STRONG },
  { categoryId: 'HEALTH', categoryTitle: { eng: 'Health' }, graphData: week(60), meterType: STRONG },
  { categoryId: 'FINANCE', categoryTitle: { eng: 'Finance' }, graphData: week(20), meterType: STRONG },
  { categoryId: 'LOVE_ROMANCE', categoryTitle: { eng: 'Love' }, graphData: week(30), meterType: STRONG },
];

function Host() {
  const weekly = useWeeklyForecast({ graphData: REPORT, cardData: REPORT, today: 0 });
  return (
    <>
      <Text onPress={weekly.openFromLink} testID="open">
        open
      </Text>
      <WeeklyForecastSheet graphData={REPORT} date="15 Jul - 21 Jul" today={0} {...weekly} />
    </>
  );
}
describe('the weekly sheet', () => {
  it('opens on the first area with the others as chips, and a chip swaps the area', async () => {
    await freshServices();
    renderScreens([{ name: 'Host', component: Host }]);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('weekly-area-name').props.children).toBe('Career');
    expect(screen.getByTestId('weekly-advice').props.children).toBe('It is the ideal day to put in a few hours of deep work.');
    expect(screen.getByTestId('weekly-chip-HEALTH')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekly-chip-HEALTH'));
    expect(screen.getByTestId('weekly-area-name').props.children).toBe('Health');
    expect(screen.getByTestId('weekly-advice').props.children).toBe('It is the ideal day to set yourself an achievable health goal.');
    expect(screen.getByTestId('weekly-chip-CAREER')).toBeTruthy();
    expect(screen.queryByTestId('weekly-chip-HEALTH')).toBeNull();
  });

  it('opens by itself a second after the data arrives for a tapped push, and drops the hand-over', async () => {
    await freshServices();
    await handOverByKey('clevertapPn', 'WEEKLY_FORECAST');
    jest.useFakeTimers();
    const { result } = renderHook(() => useWeeklyForecast({ graphData: REPORT, cardData: REPORT, today: 0 }));
    await act(async () => jest.advanceTimersByTimeAsync(900));
    expect(result.current.showModal).toBe(false);
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(result.current.showModal).toBe(true);
    expect(await storage.getItem('clevertapPn')).toBeNull();
    // Closing keeps the sheet a second on screen.
    act(() => result.current.handleClose());
    expect(result.current.showModal).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(result.current.showModal).toBe(false);
    jest.useRealTimers();
  });
});
