import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { settings } from '@/config/settings';
import { firestore } from '@/platform/firestore';
import { FestivalDetails } from './FestivalDetails';

let local: Awaited<ReturnType<typeof freshServices>>;
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 9, 0) });
  local = await freshServices();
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

describe('the festival page, a list that cannot be read', () => {
  it.each([
    ['a read that never answers', () => new Promise<never>(() => undefined), /servers/],
    ['no connection', () => Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' })), /internet connection/],
  ])('%s shows an error with a retry, not an empty month', async (_, failedGet, message) => {
    let failing = true;
    const collection = local.firestore.collection.bind(local.firestore);
    // Only the list queries fail; the first-and-last read that decides the notice still answers.
    jest.spyOn(local.firestore, 'collection').mockImplementation(((path: string) => {
      const real = collection(path);
      if (path !== 'festivals') return real;
      type Query = ReturnType<typeof real.where>;
      const failingQuery = (q: Query): Query =>
        Object.assign(Object.create(q) as Query, {
          get: () => (failing ? failedGet() : q.get()),
          where: (...args: Parameters<Query['where']>) => failingQuery(q.where(...args)),
          orderBy: (...args: Parameters<Query['orderBy']>) => failingQuery(q.orderBy(...args)),
        });
      return Object.assign(Object.create(real), { where: (...args: Parameters<typeof real.where>) => failingQuery(real.where(...args)) });
    }) as never);
    open({ date: new Date(2026, 11, 25, 10).toISOString() });
    await advance(settings.requestTimeoutMs);
    await advance();
    expect(screen.getByTestId('festivals-failed-message')).toHaveTextContent(message);
    expect(screen.queryByText(/Check in on the 1st/)).toBeNull();
    failing = false;
    fireEvent.press(screen.getByTestId('festivals-failed-retry'));
    await advance(100);
    expect(screen.queryByTestId('festivals-failed')).toBeNull();
    expect(screen.getByTestId('festival-today')).toHaveTextContent(/Christmas/);
  });
});
