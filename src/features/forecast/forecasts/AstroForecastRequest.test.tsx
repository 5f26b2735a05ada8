import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { advance, renderScreens, shownToast } from '@test/renderWithApp';
import { breakCollection, type BrokenRead } from '@test/brokenFirestore';
import { freshServices, signInAs } from '@test/services';

import { AstroForecastRequest } from './AstroForecastRequest';
import { resetPendingForecastCredits } from './AstroForecastPaymentModal';

const OWNER = DEMO_ACCOUNT.uid;

beforeEach(async () => {
  jest.useFakeTimers();
  resetPendingForecastCredits();
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
});
afterEach(() => jest.useRealTimers());

async function open(params?: object) {
  const view = renderScreens([{ name: 'Opener' }, { name: 'Astro_Forecast_Request', component: AstroForecastRequest }, { name: 'Home' }], 'Opener');
  await act(async () => view.nav.navigate('Astro_Forecast_Request', params));
  await advance();
  await advance();
  return view;
}
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('forecast-comment'), text));
  await advance();
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advance();
};
const sheetShown = () => screen.queryByTestId('forecast-info-sheet') !== null;

describe('the forecast request', () => {
  it('checks a press: missing steps, then the trimmed length of the question, before the fee is shown', async () => {
    await storage.setItem(`${OWNER}_forecast_CAREER`, 'FORECAST_OPENED');
    await open({ categoryId: 'CAREER' });
    await press('forecast-request-submit');
    expect(shownToast()).toEqual({ kind: 'error', content: 'Make sure all sections have been filled.' });

    await type(`   ${'q'.repeat(19)}   `);
    await press('forecast-request-submit');
    expect(screen.getByTestId('forecast-comment-error')).toHaveTextContent('Please write at least 20 characters for clarity.');

    await type('q'.repeat(301));
    expect(screen.getByTestId('forecast-comment-counter')).toHaveTextContent('301/300');
    expect(screen.getByTestId('forecast-comment-error')).toHaveTextContent("You've crossed 300 characters. Please keep it brief.");
    await press('forecast-request-submit');
    expect(screen.queryByTestId('forecast-payment-modal')).toBeNull();

    await type(`${'q'.repeat(300)}  `);
    expect(screen.queryByTestId('forecast-comment-error')).toBeNull();
    await press('forecast-request-submit');
    expect(screen.getByTestId('forecast-payment-modal')).toBeTruthy();
  });

  it('says a category with an open forecast is booked as soon as it is chosen, and opens no fee for it', async () => {
    await storage.setItem(`${OWNER}_forecast_HEALTH`, 'FORECAST_OPENED');
    await open({ categoryId: 'HEALTH' });
    expect(screen.getByTestId('forecast-category-booked')).toHaveTextContent('Forecast already booked for the category');
    await type('Will my back pain ease this winter?');
    await press('forecast-request-submit');
    expect(shownToast()).toEqual({ kind: 'error', content: 'Forecast already booked for the category' });
    expect(screen.queryByTestId('forecast-payment-modal')).toBeNull();
  });

  it('a day forecast with a category but no date or details is incomplete; a switch of kind empties the text', async () => {
    await storage.setItem(`${OWNER}_forecast_CAREER`, 'FORECAST_OPENED');
    await open({ categoryId: 'CAREER' });
    await type('Will the new role bring growth this year?');
    await press('forecast-type-DATE');
    expect(screen.getByTestId('forecast-comment-counter')).toHaveTextContent('0/300');
    await press('forecast-request-submit');
    expect(shownToast()).toEqual({ kind: 'error', content: 'Make sure all sections have been filled.' });
    expect(screen.getAllByTestId('forecast-step-done')).toHaveLength(1);
  });

  it('offers the first-visit sheet once per profile and category, at once or half a second later', async () => {
    await open();
    expect(sheetShown()).toBe(true);
    await advance(1000);
    expect(await storage.getItem(`${OWNER}_forecast`)).toBe('FORECAST_OPENED');

    await open();
    expect(sheetShown()).toBe(false);
    await open({ categoryId: 'CAREER' });
    expect(sheetShown()).toBe(false);
    await advance(500);
    expect(sheetShown()).toBe(true);
  });

  it('back from a screen opened with a category returns Home with the values it came with', async () => {
    await storage.setItem(`${OWNER}_forecast_CAREER`, 'FORECAST_OPENED');
    const values = { categoryId: 'CAREER', ritualId: 'Japa_1', categoryTitle: 'Career' };
    const view = await open(values);
    await press('header-back');
    expect(view.focused()).toBe('Home');
    expect(view.params()).toEqual({ tabIndex: 0, ...values });
  });
});

describe('a category read that fails', () => {
  it.each<[string, BrokenRead, boolean]>([
    ['no connection', 'offline', true],
    ['a refused read', 'refused', false],
    ['a read that never answers', 'hang', false],
  ])('%s says so under the category step, with a retry that brings the categories', async (_, how, offline) => {
    await storage.setItem(`${OWNER}_forecast_CAREER`, 'FORECAST_OPENED');
    const broken = breakCollection('categories', how);
    await open({ categoryId: 'CAREER' });
    await advance(settings.requestTimeoutMs);
    expect(screen.getByTestId('forecast-categories-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    expect(screen.queryByTestId('forecast-category-chosen')).toBeNull();

    broken.restore();
    await press('forecast-categories-failed-retry');
    await advance();
    expect(screen.queryByTestId('forecast-categories-failed')).toBeNull();
    expect(screen.getByTestId('forecast-category-chosen')).toHaveTextContent('Career');
  });
});
