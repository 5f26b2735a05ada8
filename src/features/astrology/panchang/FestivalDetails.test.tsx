import { screen } from '@testing-library/react-native';

import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { firestore } from '@/platform/firestore';
import { FestivalDetails } from './FestivalDetails';
import { toFestivalListItem } from './festivals';

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 9, 0) });
  await freshServices();
  await firestore.doc('festivals/a').set({ date: '2026-01-14', name: { eng: 'Makar Sankranti', hin: 'मकर संक्रांति' }, description: { eng: '', hin: '' } });
  await firestore.doc('festivals/b').set({ date: '2026-12-25', name: { eng: 'Christmas', hin: 'क्रिसमस' }, description: { eng: '', hin: '' } });
});
afterEach(() => jest.useRealTimers());

const open = (params: object) => renderScreens([{ name: 'fest', component: FestivalDetails, initialParams: params }]);
const item = (date: string, eng: string) => toFestivalListItem({ date, name: { eng, hin: eng }, description: { eng: '', hin: '' } });

describe('the festival page', () => {
  it('shows the first festival of the day and a December month with none left points to January', async () => {
    open({ date: new Date(2026, 11, 25, 10).toISOString(), today: [item('2026-12-25', 'Christmas'), item('2026-12-25', 'Other')], data: [] });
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
    open({ date: date.toISOString(), today: [], data: [item('2026-12-31', 'X')] });
    await advance(100);
    expect(screen.getByTestId('festival-not-covered')).toHaveTextContent(/updating our Panchang database/);
    expect(screen.queryByTestId('festival-heading')).toBeNull();
  });
});
