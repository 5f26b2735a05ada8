/*
 * Tests how the app language follows the selected profile's document, and how message ids and
 * localized fields become text. The provider tests render a small probe that shows the language
 * code next to one translated label, then change documents, the selected profile or the language
 * itself and read the probe again. The formatting tests call the functions directly and compare
 * whole catalogues with the results of `IntlMessageFormat`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ProfileProvider, useProfileContext } from '@/app/holders/ProfileContext';
import { emitAppEvent } from '@/platform/events';
import { storage } from '@/platform/storage';
import { STORAGE_KEY } from '@/services/storageKeys';
import { flushPromises, signInAs, freshServices } from '@test/services';
import { IntlMessageFormat } from 'intl-messageformat';
import { en } from './catalogues/en';
import { hi } from './catalogues/hi';
import { formatMessage, LangProvider, pickLocalized, pickWithCompanion, useLang, useT } from './LangProvider';
import { logger } from '@/utils/logger';

type Local = Awaited<ReturnType<typeof freshServices>>;

/**
 * Handles that the probe exposes so tests can act from outside the tree. They are replaced on each
 * render of the probe, so read them through `controls` at the time of use rather than keeping a
 * copy.
 */
let controls: { updateLang?: (code: string) => void; select: (id: string) => void };

/**
 * Renders the code and the label as one string, so a single comparison catches a language that
 * changed without its text, or the reverse.
 */
function Probe() {
  const { lang, updateLang } = useLang();
  const { updateSelectedProfile } = useProfileContext();
  const t = useT();
  controls = { updateLang, select: updateSelectedProfile };
  return <Text testID="shown">{`${lang}|${t('tab_label_my_astro')}`}</Text>;
}

/**
 * Works because the probe passes a single template string as its only child; several children
 * would arrive as an array.
 */
const shown = () => screen.getByTestId('shown').props.children as string;
/**
 * Lets pending promises finish inside `act`, so the state updates they cause are rendered before
 * the next check. It flushes twice to give work started by the first round a chance to finish as
 * well.
 */
const settle = () =>
  act(async () => {
    await flushPromises();
    await flushPromises();
  });

/**
 * Renders and settles in one go. A test that must act before the stored profile id has been read
 * has to render by itself instead.
 */
async function mount() {
  render(
    <ProfileProvider>
      <LangProvider>
        <Probe />
      </LangProvider>
    </ProfileProvider>,
  );
  await settle();
}

describe('LangProvider', () => {
  let local: Local;
  // Looks up `local` at the time of the call, so it uses the services created for the current
  // test.
  const user = (id: string) => local.firestore.collection('users').doc(id);

  beforeEach(async () => {
    local = await freshServices();
    // Profiles are the account "A" and its sub-profiles.
    await signInAs(local, '+919876543210', 'A');
  });

  it('starts in English without a profile, and updateLang switches at once', async () => {
    // Undoes the sign-in from `beforeEach`, leaving no profile whose language could be followed.
    await local.auth.signOut();
    await mount();
    expect(shown()).toBe('eng|My Zozev');

    // No settling afterwards: the new language has to show right after `act`, without waiting for
    // a read or a write.
    act(() => controls.updateLang!('hin'));
    expect(shown()).toBe('hin|मेरा ज्योतिष');
  });

  it('follows the stored profile’s document live, then the profile the holder switches to', async () => {
    // The two profiles start with different languages, so the shown text tells which document is
    // being followed.
    await user('A').set({ name: 'Asha', language: 'hin' });
    await user('A_sub_B').set({ name: 'Bela', language: 'eng' });
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, 'A');
    await mount();
    expect(shown()).toBe('hin|मेरा ज्योतिष');

    await act(() => user('A').update({ language: 'eng' }));
    await settle();
    expect(shown()).toBe('eng|My Zozev');

    act(() => controls.select('A_sub_B'));
    await settle();
    // B starts in English, as A does by now, so the switch alone would change nothing on screen.
    // Changing B to Hindi afterwards proves that its document is the one followed.
    await act(() => user('A_sub_B').update({ language: 'hin' }));
    await settle();
    expect(shown()).toBe('hin|मेरा ज्योतिष');

    // A is no longer followed.
    await act(() => user('A').update({ name: 'Asha K' }));
    await settle();
    // A's language is English at this point, so a listener still attached to A would have turned
    // the text back to English.
    expect(shown()).toBe('hin|मेरा ज्योतिष');
  });

  it('keeps the holder’s profile over the one-time read, also when the holder empties again', async () => {
    await user('A').set({ language: 'hin' });
    await user('A_sub_B').set({ language: 'eng' });
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, 'A');
    render(
      <ProfileProvider>
        <LangProvider>
          <Probe />
        </LangProvider>
      </ProfileProvider>,
    );
    // The holder names B before the stored id has been read.
    act(() => controls.select('A_sub_B'));
    // Both sources are available now: the stored id points to Hindi A, the holder to English B.
    // English shows that the late read did not win.
    await settle();
    expect(shown()).toBe('eng|My Zozev');

    // Emptying the holder must not fall back to the stored id, which would bring Hindi back.
    act(() => controls.select(''));
    await settle();
    expect(shown()).toBe('eng|My Zozev');
    // English alone could also mean that nothing is followed any more; a change in B that reaches
    // the screen rules that out.
    await act(() => user('A_sub_B').update({ language: 'hin' }));
    await settle();
    expect(shown()).toBe('hin|मेरा ज्योतिष');
  });

  it('lets the next snapshot of the followed document undo a local updateLang', async () => {
    await user('A').set({ name: 'Asha', language: 'hin' });
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, 'A');
    await mount();

    // Changes only what the app shows; the document still says Hindi.
    act(() => controls.updateLang!('eng'));
    expect(shown()).toBe('eng|My Zozev');

    // Only the name changes, but the snapshot carries the whole document, so its stored language
    // is applied again.
    await act(() => user('A').update({ name: 'Asha Rao' }));
    await settle();
    expect(shown()).toBe('hin|मेरा ज्योतिष');
  });

  it('re-applies the stored language on "addProfileUnmountSubscription"', async () => {
    await user('A').set({ language: 'hin' });
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, 'A');
    await mount();

    // The questionnaire for a further profile runs in English…
    act(() => controls.updateLang!('eng'));
    expect(shown()).toBe('eng|My Zozev');

    // …and closing it brings back the followed profile's language.
    act(() => emitAppEvent('addProfileUnmountSubscription'));
    await settle();
    expect(shown()).toBe('hin|मेरा ज्योतिष');
  });

  // In each row the document gives no usable language; the undefined row creates no document at
  // all.
  it.each([
    ['has no language field', { name: 'Chetan' }],
    ['has an empty language', { name: 'Chetan', language: '' }],
    ['does not exist', undefined],
  ])('leaves the language unchanged when the followed document %s', async (_case, doc) => {
    if (doc) await user('A_sub_C').set(doc);
    await mount();
    // Hindi is set first because English is the starting language: a wrong reset to the default
    // would otherwise go unnoticed.
    act(() => controls.updateLang!('hin'));

    act(() => controls.select('A_sub_C'));
    await settle();
    expect(shown()).toBe('hin|मेरा ज्योतिष');
  });

  it('shows English texts for a document language without a catalogue', async () => {
    await user('A').set({ language: 'fr' });
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, 'A');
    const warn = jest.spyOn(logger, 'warn');
    await mount();
    // The language code stays 'fr' as stored; only the texts fall back to English.
    expect(shown()).toBe('fr|My Zozev');
    warn.mockRestore();
  });
});

describe('formatMessage', () => {
  it('fills placeholders, and an apostrophe after one prints as itself', () => {
    // The apostrophe needs its own check because ICU message syntax treats it as a quoting
    // character in some positions.
    expect(formatMessage('eng', 'profile_switching_toast_msg', { userName: 'Asha' })).toBe("Switched to Asha's profile");
    expect(formatMessage('hin', 'kundli_screen_planet_description', { planetName: 'शनि', sign: 'मकर', nakshatra: 'श्रवण' })).toBe(
      'शनि मकर राशि में और श्रवण नक्षत्र में स्थित है।',
    );
    expect(formatMessage('eng', 'panchang_read_more_label', { count: 4 })).toBe('+ 4 more');
  });

  // Goes through both catalogues and takes only texts without braces or apostrophes; the next test
  // takes the rest, so the two together cover each entry.
  it('shows every text without an argument or a quote exactly as the formatter would', () => {
    for (const [lang, catalogue] of [
      ['en', en],
      ['hi', hi],
    ] as const) {
      for (const [id, source] of Object.entries(catalogue)) {
        if (/[{}']/.test(source)) continue;
        // `ignoreTag` makes the formatter treat angle brackets as plain text instead of parsing
        // them as tags.
        const formatted = String(new IntlMessageFormat(source, lang, undefined, { ignoreTag: true }).format({}));
        // The id is part of both sides so that a failure names the message at fault.
        expect([id, formatMessage(lang === 'hi' ? 'hin' : 'eng', id as never)]).toEqual([id, formatted]);
      }
    }
  });

  it('fills every text with arguments or quotes as the formatter does', () => {
    // Gives the expected text. When the formatter throws, each simple placeholder is replaced by
    // its value, or by nothing if there is none: "by {date}" without a date becomes "by ".
    const viaFormatter = (source: string, lang: string, values: Record<string, string | number>) => {
      try {
        return String(new IntlMessageFormat(source, lang, undefined, { ignoreTag: true }).format(values));
      } catch {
        return source.replace(/\{(\w+)\}/g, (_m, name: string) => String(values[name] ?? ''));
      }
    };
    for (const [lang, catalogue] of [
      ['en', en],
      ['hi', hi],
    ] as const) {
      for (const [id, source] of Object.entries(catalogue)) {
        if (!/[{}']/.test(source)) continue;
        // Collects the word after each opening brace. In a text with nested branches this can pick
        // up words that are not arguments; the formatter ignores such extra values.
        const names = [...source.matchAll(/\{\s*(\w+)/g)].map((m) => m[1]);
        // The text containing braces checks that a filled-in value is not parsed as a placeholder
        // again. The numbers include zero, a negative, a fraction, and both sides of 1000, where
        // digit grouping would begin.
        for (const value of ['Asha', 'it’s {x}', 0, 7, 999, 1000, 123456, -3, 2.5]) {
          const values = Object.fromEntries(names.map((name) => [name, value]));
          expect([id, value, formatMessage(lang === 'hi' ? 'hin' : 'eng', id as never, values)]).toEqual([id, value, viaFormatter(source, lang, values)]);
        }
      }
    }
  });

  it('shows a placeholder left without a value as nothing, keeping the rest', () => {
    // The missing value leaves nothing between "by " and the comma, and the rest of the sentence
    // is kept.
    expect(formatMessage('eng', 'astro_forecast_list_screen_desc_3', {})).toBe('Your forecast will be ready by , 06:00am. You will receive a notification.');
  });

  it('shows an id that no catalogue holds as the id, and reports it once', () => {
    const warn = jest.spyOn(logger, 'warn');
    expect(formatMessage('hin', 'GaneshaContent')).toBe('GaneshaContent');
    expect(formatMessage('eng', 'GaneshaContent')).toBe('GaneshaContent');
    // Two lookups in different languages give one warning, so reporting is per id and not per
    // language. The check relies on this id not having been reported earlier in the same run.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('reads the English catalogue for a language without one, reporting it once', () => {
    const warn = jest.spyOn(logger, 'warn');
    // Two different ids are read with the same unknown code, which shows that the warning is tied
    // to the language. The code differs from the 'fr' used above, which may have been reported
    // already.
    expect(formatMessage('de', 'tab_label_my_remedy')).toBe('My Remedy');
    expect(formatMessage('de', 'today')).toBe('Today');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('localized texts', () => {
  const title = { eng: 'Diwali offer', hin: 'दिवाली ऑफ़र' };

  it('shows a localized field’s entry for the current language, with no fallback', () => {
    expect(pickLocalized(title, 'hin')).toBe('दिवाली ऑफ़र');
    // An English entry is not used in place of a missing Hindi one; callers get undefined and
    // decide for themselves what to show.
    expect(pickLocalized({ eng: 'Only English' }, 'hin')).toBeUndefined();
    expect(pickLocalized(undefined, 'eng')).toBeUndefined();
  });

  // A missing, null or empty companion counts as absent, so the plain field 'Campaign' is used. A
  // companion that exists but lacks the language still wins: with only an English entry, Hindi
  // gives an empty text and not 'Campaign'.
  it.each([
    ['a present companion wins', title, 'eng', 'Diwali offer'],
    ['a present companion wins in Hindi', title, 'hin', 'दिवाली ऑफ़र'],
    ['an absent companion leaves the plain field', undefined, 'hin', 'Campaign'],
    ['a null companion leaves the plain field', null, 'hin', 'Campaign'],
    ['an empty companion leaves the plain field', '', 'eng', 'Campaign'],
    ['a companion lacking the language gives an empty text', { eng: 'Diwali offer' }, 'hin', ''],
  ] as const)('%s', (_case, companion, lang, expected) => {
    expect(pickWithCompanion('Campaign', companion, lang)).toBe(expected);
  });
});
