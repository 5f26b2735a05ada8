import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LangContext, formatMessage } from '@/i18n/LangProvider';

import { HomeScreenCardNames, anchorOfCardName, useHomeScreenTutorialsContent, useMultiProfileTutorialsContent } from './homeTours';

it('names seven cards by their own names, compared exactly', () => {
  expect(Object.entries(HomeScreenCardNames).every(([k, v]) => k === v)).toBe(true);
  expect(Object.keys(HomeScreenCardNames)).toHaveLength(7);
  expect(anchorOfCardName('YOUR_ASTROLOGER_NUDGE')).toBe('your_astrologger_nudge');
  for (const other of ['ritual_of_the_day', 'WEEKLY_FORECAST', 'toString', undefined]) expect(anchorOfCardName(other)).toBeUndefined();
});

describe('the tours', () => {
  const inLang = (lang: string) => {
    const InLang = ({ children }: { children: ReactNode }) => <LangContext.Provider value={{ lang }}>{children}</LangContext.Provider>;
    InLang.displayName = `InLang(${lang})`;
    return InLang;
  };

  it.each(['eng', 'hin'])('build three Home steps and one multi-profile step in %s, pictures and positions alike', (lang) => {
    const home = renderHook(() => useHomeScreenTutorialsContent(), { wrapper: inLang(lang) }).result.current;
    const multi = renderHook(() => useMultiProfileTutorialsContent(), { wrapper: inLang(lang) }).result.current;
    expect(home.map((s) => s.content)).toEqual(
      (['home_screen_tour_step_1', 'home_screen_tour_step_2', 'home_screen_tour_step_3'] as const).map((id) => formatMessage(lang, id)),
    );
    expect(home.map((s) => s.position)).toEqual(['30%', '40%', '30%']);
    expect(multi).toEqual([{ image: expect.anything(), content: formatMessage(lang, 'multi_profile_tour_step_1'), position: '20%' }]);
  });
});
