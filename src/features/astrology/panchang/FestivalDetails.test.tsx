import { screen } from '@testing-library/react-native';

import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { firestore } from '@/platform/firestore';
import { FestivalDetails } from './FestivalDetails';

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 9, 0) });
  await freshServices();
  await firestore.doc('festivals/a').set({ date: '2026-01-14', name: { eng: 'Makar Sankranti', hin: 'मकर संक्रांति' }, description: { eng: '', hin: '' } });
  await firestore.doc('festivals/b').set({ date: '2026-12-25', name: { eng: 'Christmas', hin: 'क्रिसमस' }, description: { eng: '', hin: '' } });
});
afterEach(() => jest.useRealTimers());

const open = (params: object) => renderScreens([{ name: 'fest', component: FestivalDetails, initialParams: params }]);

describe('the festival page', () => {
  it('shows the first festival of the day and a December month with none left points to January', async () => {
    await firestore.doc('festivals/c').set({ date: '2026-12-25', name: { eng: 'Other', hin: 'Other' }, description: { eng: '', hin: '' } });
    // The page reads the day's festivals itself: a reload of its address shows the same.
    open({ date: new Date(2026, 11, 25, 10).toISOString() });
    await advance(100);
    expect(screen.getByTestId('festival-today')).toHaveTextContent(/Christmas/);
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByTestId('festival-heading')).toHaveTextContent('Upcoming festivals in December');
    expect(screen.getByText(/Check in on the 1st for January's festivals/)).toBeTruthy();
  });

  it.each([
    ['before the first festival', new Date(2026, 0, 13, 12)],
    ['after the last festival', new Date(2026, 11, 26, 12)],
  ])('shows only the notice for a date %s', async (_, date) => {
    open({ date: date.toISOString() });
    await advance(100);
    expect(screen.getByTestId('festival-not-covered')).toHaveTextContent(/updating our Panchang database/);
    expect(screen.queryByTestId('festival-heading')).toBeNull();
  });
});
