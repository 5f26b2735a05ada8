import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { useEffect } from 'react';

import { applyDefaultTextFamily } from './defaultTextFamily';
import { DEVANAGARI_FAMILIES, FONT_FILE_NAMES, familyForLanguage, fontFamilyTable, type FontKey } from './fontFamilies';
import { FIRST_FONT_FILES, LATER_FONT_FILES } from './fontFiles';
import { loadLaterFonts, useAppFonts } from './useAppFonts';

// The font files are not drawn here; what matters is when the app waits for them.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: jest.fn(() => false) }));

const KEYS = Object.keys(FONT_FILE_NAMES) as FontKey[];
const FONT_FAMILY_NAMES_WEB = fontFamilyTable('web');
const registered = new Set([...Object.keys(FIRST_FONT_FILES), ...Object.keys(LATER_FONT_FILES)]);

describe('the shipped fonts', () => {
  it('register a file under every family a style can name, on the web with its fallbacks too', () => {
    for (const os of ['android', 'ios', 'web']) {
      const named = Object.values(fontFamilyTable(os)).flatMap((list) => list.split(', '));
      const unregistered = named.filter((family) => !registered.has(family) && !['serif', 'sans-serif', 'cursive'].includes(family));
      expect([os, unregistered]).toEqual([os, []]);
    }
  });

  it.each(KEYS)('%s ends in the browser with the Devanagari face and a generic family', (key) => {
    const list = fontFamilyTable('web')[key].split(', ');
    expect(list[0]).toBe(FONT_FILE_NAMES[key]);
    expect(Object.values(DEVANAGARI_FAMILIES)).toContain(list[1]);
    expect(['serif', 'sans-serif', 'cursive']).toContain(list[2]);
  });

  it('names one family on a device, which falls back per letter by itself', () => {
    expect(fontFamilyTable('android').promptSemibold).toBe('Prompt-SemiBold');
  });

  // Texts drawn outside the text styles (chart labels) take the language's face first.
  it.each([
    ['promptRegular', 'eng', 'android', 'Prompt-Regular'],
    ['promptRegular', 'hin', 'android', 'NotoSansDevanagari-Regular'],
    ['promptBold', 'hin', 'ios', 'NotoSansDevanagari-SemiBold'],
    ['promptRegular', 'hin', 'web', 'NotoSansDevanagari-Regular, Prompt-Regular, sans-serif'],
    ['promptRegular', 'eng', 'web', 'Prompt-Regular, NotoSansDevanagari-Regular, sans-serif'],
  ] as const)('%s in %s on %s is %s', (key, lang, os, family) => {
    expect(familyForLanguage(key, lang, os)).toBe(family);
  });
});

describe('the default face of texts that name none, in a browser', () => {
  const SYSTEM = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
  const sheetOf = (...families: string[]) => ({ cssRules: families.map((fontFamily) => ({ style: { fontFamily } })) });

  it('turns the base rules naming the system fonts to the theme face and leaves the rest', () => {
    const base = sheetOf(SYSTEM, 'inherit', FONT_FAMILY_NAMES_WEB.saphira);
    const foreign = {
      get cssRules(): never {
        throw new Error('SecurityError');
      },
    };
    const doc = { styleSheets: [foreign, base] } as unknown as Document;
    expect(applyDefaultTextFamily(doc, 'web')).toBe(true);
    const [first, ...rest] = base.cssRules.map((r) => r.style.fontFamily);
    expect(first.split(', ')).toEqual([FONT_FILE_NAMES.promptRegular, DEVANAGARI_FAMILIES.regular, 'sans-serif']);
    expect(rest).toEqual(['inherit', FONT_FAMILY_NAMES_WEB.saphira]);
    // Once done, nothing is left to change; a device has no style sheets.
    expect(applyDefaultTextFamily(doc, 'web')).toBe(false);
    expect(applyDefaultTextFamily(doc, 'android')).toBe(false);
  });
});

describe('loading the fonts before the first screen', () => {
  function FirstScreen() {
    useEffect(loadLaterFonts, []);
    return <Text testID="first-screen">ready</Text>;
  }
  function Gate() {
    return useAppFonts() ? <FirstScreen /> : null;
  }

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['loaded', (settle: { resolve: () => void }) => settle.resolve()],
    ['failing', (settle: { reject: (e: Error) => void }) => settle.reject(new Error('font file missing'))],
  ])('draws nothing until the first fonts are %s, then the app', async (_label, finish) => {
    const settle = {} as { resolve: () => void; reject: (e: Error) => void };
    const load = jest.mocked(Font.loadAsync);
    load
      .mockReset()
      .mockImplementationOnce(() => new Promise<void>((resolve, reject) => Object.assign(settle, { resolve, reject })))
      .mockResolvedValue(undefined);
    render(<Gate />);
    expect(load).toHaveBeenCalledWith(FIRST_FONT_FILES);
    expect(load).not.toHaveBeenCalledWith(LATER_FONT_FILES);
    expect(screen.queryByTestId('first-screen')).toBeNull();
    await act(async () => finish(settle));
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(load).toHaveBeenLastCalledWith(LATER_FONT_FILES);
  });
});
