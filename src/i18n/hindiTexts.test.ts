import { storeCatalogOf } from '@local/outside/store';
import { forecastDayText } from '@/features/forecast/forecasts/forecastRules';
import { pickedText } from '@/features/profiles/kundliForm/pickerTypes';
import type { AppConfigDocument } from '@/services/appConfig';

import { formatMessage } from './LangProvider';

const TOPUPS = { walletTopups: { wallet_topup_199: { amounts: { INR: 199, USD: 3 }, consultations: 1 } } } as unknown as AppConfigDocument;

// Texts that Hindi screens showed in English, or that said the wrong thing in Hindi.
describe('the last English on Hindi screens', () => {
  it.each([
    ["the date picker's buttons", () => [formatMessage('hin', 'cancel'), formatMessage('hin', 'picker_confirm')].join(' / '), 'रद्द करें / पुष्टि करें'],
    ['the day the date picker holds', () => pickedText('date', new Date(2026, 11, 27), 'hin'), '27 दिसंबर 2026'],
    ['the time the time picker holds', () => pickedText('time', new Date(2026, 11, 27, 18, 5), 'hin'), '18:05'],
    [
      "a delivered forecast's day",
      () =>
        formatMessage('hin', 'astro_forecast_detail_screen_date_heading_2', { categoryLabel: 'करियर', date: forecastDayText(new Date(2026, 11, 22), 'hin') }),
      '22 दिसंबर के लिए आपका करियर भविष्यफल',
    ],
    ["the store sheet's product", () => storeCatalogOf(TOPUPS, 'INR', 'hi').default_wallet[0].title, 'वॉलेट रिचार्ज ₹199'],
    ['the panchang card over any day', () => formatMessage('hin', 'panchang_screen_panchang_card_title'), 'दिन का पंचांग'],
  ])('%s', (_label, text, hindi) => {
    expect(text()).toBe(hindi);
  });

  it('keeps the English forms as they were', () => {
    expect([
      pickedText('date', new Date(2026, 11, 27), 'eng'),
      forecastDayText(new Date(2026, 11, 22), 'eng'),
      storeCatalogOf(TOPUPS, 'INR', 'en').default_wallet[0].title,
    ]).toEqual(['27 December 2026', 'Dec 22', 'Wallet recharge ₹199']);
  });
});
