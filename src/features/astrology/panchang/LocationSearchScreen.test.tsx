import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { answerRequests } from '@test/factories';
import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { LocationSearchScreen } from './LocationSearchScreen';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 6, 1, 10, 0) });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

const searches = () => local.http.log.filter((r) => r.url.includes('/search/'));
const type = (value: string) => fireEvent.changeText(screen.getByTestId('location-input'), value);

function open(location?: string) {
  return renderScreens([{ name: 'PanchangNew' }, { name: 'Location', component: LocationSearchScreen, initialParams: { location } }], 'Location');
}

describe('the place search', () => {
  it('searches once, 1000 ms after the last change of more than two characters', async () => {
    open('Mumbai, Maharashtra, India');
    await advance();
    expect(screen.getByTestId('location-input').props.value).toBe('Mumbai, Maharashtra, India');
    expect(searches()).toHaveLength(0);
    type('Pun');
    await advance(900);
    type('Pune');
    await advance(900);
    expect(searches()).toHaveLength(0);
    await advance(200);
    expect(searches()).toHaveLength(1);
    expect(new URL(searches()[0].url).searchParams.get('q')).toBe('Pune');
    expect(screen.getAllByTestId(/^location-result-/).length).toBeGreaterThan(0);
  });

  it('drops a waiting search and empties the list at two characters or fewer', async () => {
    open();
    type('Pune');
    await advance(1000);
    expect(screen.queryAllByTestId(/^location-result-/).length).toBeGreaterThan(0);
    type('Pun');
    type('Pu');
    await advance(2000);
    expect(searches()).toHaveLength(1);
    expect(screen.queryAllByTestId(/^location-result-/)).toHaveLength(0);
  });

  it('counts UTF-16 units: a Devanagari syllable with a vowel sign counts two', async () => {
    open();
    type('पु');
    await advance(1000);
    expect(searches()).toHaveLength(0);
    type('पुण');
    await advance(1000);
    expect(searches()).toHaveLength(1);
  });

  it("goes back with the place and its offset for the panchang's day", async () => {
    const app = open();
    await advance();
    type('Pune');
    await advance(1000);
    fireEvent.press(screen.getAllByTestId(/^location-result-/)[0]);
    await advance(100);
    expect(app.focused()).toBe('PanchangNew');
    expect(app.params()).toMatchObject({ place: 'Pune', tz: 5.5, lat: expect.any(Number), long: expect.any(Number) });
    expect(local.clevertap.events('panchang_change_location_confirm')[0].props).toEqual({ chosen_location: 'Pune' });
  });

  it.each([
    ['summer', new Date(2026, 6, 1, 10), 1],
    ['winter', new Date(2026, 0, 15, 10), 0],
  ])("looks the offset up for the panchang's day (%s)", async (_, day, tz) => {
    jest.setSystemTime(day);
    const app = open();
    await advance();
    type('London');
    await advance(1000);
    fireEvent.press(screen.getAllByTestId(/^location-result-/)[0]);
    await advance(100);
    expect(app.params()).toMatchObject({ place: 'London', tz });
  });

  it.each([
    ['throws', 500, { status: false }],
    ['has no timezone', 200, { status: true }],
  ])('stays when the time-zone lookup %s, and records nothing', async (_, status, body) => {
    const app = open();
    type('Pune');
    await advance(1000);
    answerRequests(local, 'timezone_with_dst', status, body);
    await act(async () => fireEvent.press(screen.getAllByTestId(/^location-result-/)[0]));
    await advance(100);
    expect(app.focused()).toBe('Location');
    expect(screen.getByTestId('location-input').props.value).toBe('Pune');
    expect(local.clevertap.events('panchang_change_location_confirm')).toEqual([]);
  });

  it('keeps the list on an error body and empties it when no reply comes', async () => {
    open();
    type('Pune');
    await advance(1000);
    const shown = screen.getAllByTestId(/^location-result-/).length;
    const stop = answerRequests(local, '/search/', 401, { message: 'Not Authorized' });
    type('Punes');
    await advance(1000);
    expect(stop).toHaveLength(1);
    expect(screen.getAllByTestId(/^location-result-/)).toHaveLength(shown);

    answerRequests(local, '/search/', 0);
    type('Pune, IN');
    await advance(1000);
    expect(screen.queryAllByTestId(/^location-result-/)).toHaveLength(0);
  });
});
