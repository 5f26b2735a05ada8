import { theme } from './theme';
import { lightColors } from './themeKit';

describe('theme', () => {
  it('names the 23 shipped font families, with the Prompt SemiBold keys in lower-case b', () => {
    const { fontFamily } = theme.typography;
    expect(Object.keys(fontFamily)).toHaveLength(23);
    expect(fontFamily.promptSemibold).toBe('Prompt-SemiBold');
    expect(fontFamily.promptSemiboldItalic).toBe('Prompt-SemiBoldItalic');
    expect(fontFamily).toMatchObject({
      promptRegular: 'Prompt-Regular',
      saphira: 'Cinzel-Regular',
      interRegular: 'Inter-Regular',
      wendys: 'Kalam-Regular',
      interSemiBold: 'Inter-SemiBold',
      promptItalic: 'Prompt-Italic',
    });
  });

  it('carries the two named text colours screens read', () => {
    expect(theme.typography.color.astro).toBe('#D7FFFA');
    expect(theme.typography.color.festival).toBe('#FFAB00');
  });

  it('keeps the info modal variants identical to the card ones', () => {
    const { variants } = theme.typography;
    expect(variants.infoModalTitle).toEqual(variants.cardSubHeading);
    expect(variants.infoModalContent).toEqual(variants.cardContentPrimary);
    expect(variants.cardHeading).toEqual({
      color: '#FFFFFF',
      fontSize: 24,
      fontFamily: 'Cinzel-Regular',
      fontWeight: '400',
      letterSpacing: 2,
      lineHeight: 23.81,
    });
  });

  it('is fixed to the light palette', () => {
    expect(theme.mode).toBe('light');
    expect(theme.colors).toEqual(lightColors);
    expect(theme.colors).toBe(theme.lightColors);
    expect(theme.colors.warning).toEqual(expect.any(String));
    expect(theme.darkColors.white).toBe('#080808');
    expect(theme.darkColors.platform.android.grey).toBe('#393e42');
    expect(theme.darkColors.platform.ios.grey).toBe('#ffffff');
    expect(theme.components).toEqual({});
  });
});
