import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LangContext } from '@/i18n/LangProvider';
import { loadCatalogue } from '@/i18n/messages';

import { LevelOneForecast } from './ForecastDetail';

const FORECAST = {
  percentage: 72,
  meterType: 'STRONG',
  meterDescription: { eng: 'A steady day.', hin: 'एक स्थिर दिन।' },
  impactDescription: { eng: 'Work goes well.', hin: 'काम अच्छा चलेगा।' },
  traits: { eng: { Focus: 'Finish one thing.' }, hin: { ध्यान: 'एक काम पूरा करें।' } },
};

const sizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

describe('the forecast sheet body', () => {
  beforeAll(() => loadCatalogue('hin'));

  // Devanagari is set larger than Latin text; the closing line keeps its size in both.
  it.each([
    ['eng', 13, 'Focus'],
    ['hin', 15, 'ध्यान'],
  ])('in %s sets the box, the text and the traits at %i, the closing line at 14', (lang, size, trait) => {
    render(
      <LangContext.Provider value={{ lang }}>
        <LevelOneForecast forecastDetails={FORECAST as never} userName="Priya" />
      </LangContext.Provider>,
    );
    expect(sizeOf('category-sheet-box-text')).toBe(size);
    expect(sizeOf('category-sheet-forecast-text')).toBe(size);
    expect(StyleSheet.flatten(screen.getByText(trait).props.style).fontSize).toBe(size);
    expect(sizeOf('category-sheet-closing')).toBe(14);
  });

  it('stands the meter on its 90 px shadow', async () => {
    const { ForecastDetail } = await import('./ForecastDetail');
    render(<ForecastDetail forecast={FORECAST} userName="Priya" />);
    expect(StyleSheet.flatten(screen.getByTestId('category-sheet-meter-shadow').props.style).height).toBe(90);
  });
});
