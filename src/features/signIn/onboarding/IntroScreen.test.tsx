/*
 * Walks through the intro slides with the real component on both slide routes, checking texts,
 * route parameters, the recorded event and the navigation breadcrumbs. A second test switches the
 * language while a slide is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { Routes } from '@/config/routes';
import { hi } from '@/i18n/catalogues/hi';
import { IntroScreen, ScreenContentType } from './IntroScreen';
import { advance, renderScreens } from '@test/renderWithApp';

describe('intro slides', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leads from the first slide through the second to the first question', async () => {
    const local = await freshServices();
    // The first slide gets its content type from `initialParams`; the second has none here and
    // depends on what the first passes when navigating.
    const app = renderScreens([
      { name: Routes.SLIDER1, component: IntroScreen, initialParams: { contentType: ScreenContentType.VEDIC_REMEDIES } },
      { name: Routes.SLIDER2, component: IntroScreen },
      { name: Routes.QUESTION1 },
    ]);
    await advance();
    expect(screen.getByText('Your Own Vedic\nRemedies')).toBeTruthy();
    expect(screen.getByText('Customised remedies from the scriptures\n\nPerform anytime, anywhere - 100% free')).toBeTruthy();

    fireEvent.press(screen.getByText('Next'));
    expect(app.focused()).toBe(Routes.SLIDER2);
    expect(app.params()).toEqual({ contentType: 'astrologer_insights' });
    expect(screen.getByText('Your data is 100% secure.')).toBeTruthy();
    // Moving from slide to slide records no event; just leaving the last one does.
    expect(local.clevertap.received).toEqual([]);

    fireEvent.press(screen.getByText("Let's Begin"));
    expect(app.focused()).toBe(Routes.QUESTION1);
    expect(app.params()).toBeUndefined();
    expect(local.clevertap.received).toEqual([{ op: 'event', name: 'app_begin_signUp', props: {} }]);
    // Oldest first: each entry names the screen entered, with the screen left as `previousScene`.
    expect(local.crash.breadcrumbs).toEqual([
      { message: 'slider2', metadata: { type: 'navigation', component: 'slider2', previousScene: 'slider1' }, type: 'navigation' },
      { message: 'question1', metadata: { type: 'navigation', component: 'question1', previousScene: 'slider2' }, type: 'navigation' },
    ]);
  });

  it('follows a language switch without leaving the slide', async () => {
    await freshServices();
    const app = renderScreens([{ name: Routes.SLIDER2, component: IntroScreen, initialParams: { contentType: ScreenContentType.ASTROLOGER_INSIGHTS } }]);
    await advance();
    // The texts are worked out during render, so a language change alone must replace them, with
    // no navigation. `act` flushes the update before the assertions.
    act(() => app.holders.updateLang?.('hin'));
    expect(screen.getByText(hi.third_screen_title)).toBeTruthy();
    expect(screen.getByText(hi.third_screen_cta)).toBeTruthy();
  });
});
