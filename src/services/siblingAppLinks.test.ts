/*
 * Checks the links built for the sibling app, the hand-over that opens them, and the age test for
 * the last outlook report. Link tests compare whole strings, so pair order counts as well as
 * content. The hand-over and report tests set up fresh services first, then put the installed
 * package or the stored time in place before calling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '@/config/settings';
import { signInAs, freshServices } from '@test/services';
import { logger } from '@/utils/logger';
import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from './appConstants';
import { checkLastOutlookReportCreated, getDeepinkValue, getDeepinkValueRitual, openInSiblingApp, type RitualStartDeepLinkData } from './siblingAppLinks';

/**
 * One value is a number and the others are text, so both kinds pass through the encoder. The
 * `deep_link_value` given here must not appear in any link, since the builder writes its own fixed
 * value.
 */
const ganeshaJapa: RitualStartDeepLinkData = {
  deep_link_sub1: 'Ritual_Start',
  deep_link_sub2: '1',
  deep_link_sub3: 'Japa',
  deep_link_sub4: '1028',
  deep_link_sub6: 'CAREER',
  deep_link_sub7: 'uid1_sub_aaaa1111_bbbb',
  deep_link_sub8: 'COUNT',
  deep_link_sub9: 11,
  deep_link_sub10: '21',
  deep_link_value: 'ignored',
};

/**
 * The `af_dp` value is written already encoded and is not encoded again; a second pass would turn
 * each %3A into %253A.
 */
const FIXED_TAIL = 'c=astro_vornika_app&af_xp=custom&af_dp=vornikaapp%3A%2F%2F&is_retargeting=true&af_reengagement_window=30d';

describe('links into the sibling app', () => {
  it('writes the sixteen pairs in their order on the staging base', () => {
    expect(getDeepinkValue({ data: ganeshaJapa })).toBe(
      `${settings.siblingAppLinkBaseStaging}?deep_link_sub1=Ritual_Start&deep_link_sub6=CAREER&deep_link_sub4=1028` +
        '&pid=astro_vornika_app&deep_link_sub9=11&deep_link_sub2=1&deep_link_sub3=Japa&deep_link_sub7=uid1_sub_aaaa1111_bbbb' +
        `&deep_link_sub10=21&deep_link_value=astro_vornika_app&deep_link_sub8=COUNT&${FIXED_TAIL}`,
    );
  });

  // The removed text includes its leading ampersand, so the fifteen remaining pairs still join
  // correctly.
  it('leaves out only the day count for a ritual link', () => {
    const withDays = getDeepinkValue({ data: ganeshaJapa });
    expect(getDeepinkValueRitual({ data: ganeshaJapa })).toBe(withDays.replace('&deep_link_sub10=21', ''));
  });

  it('encodes every value, so a value cannot add or change a pair', () => {
    const link = getDeepinkValueRitual({
      data: {
        deep_link_sub1: 'Ritual Start',
        deep_link_sub6: 'a&pid=evil',
        deep_link_sub4: '10#28',
        deep_link_sub7: 'x/y?z=1',
        deep_link_sub8: 'TIME',
        deep_link_sub9: 7.5,
      },
    });
    // Parsing the link decodes it again: 'a&pid=evil' comes back as one value and `pid` appears
    // once, with the fixed value. The two fields not supplied, sub2 and sub3, come back as empty
    // text.
    expect([...new URL(link).searchParams]).toEqual([
      ['deep_link_sub1', 'Ritual Start'],
      ['deep_link_sub6', 'a&pid=evil'],
      ['deep_link_sub4', '10#28'],
      ['pid', 'astro_vornika_app'],
      ['deep_link_sub9', '7.5'],
      ['deep_link_sub2', ''],
      ['deep_link_sub3', ''],
      ['deep_link_sub7', 'x/y?z=1'],
      ['deep_link_value', 'astro_vornika_app'],
      ['deep_link_sub8', 'TIME'],
      ['c', 'astro_vornika_app'],
      ['af_xp', 'custom'],
      ['af_dp', 'vornikaapp://'],
      ['is_retargeting', 'true'],
      ['af_reengagement_window', '30d'],
    ]);
  });

  it('keeps the key of a value the feature does not supply', () => {
    // Drops the field altogether rather than setting it to null; the encoder turns both into empty
    // text.
    const { deep_link_sub10: _days, ...impacted } = ganeshaJapa;
    expect(getDeepinkValue({ data: impacted })).toContain('&deep_link_sub7=uid1_sub_aaaa1111_bbbb&deep_link_sub10=&deep_link_value=');
  });

  it('uses the production base in production builds', () => {
    let link = '';
    // The environment is replaced for a separate copy of the module only. The copy imported at the
    // top keeps its staging settings, which the comparison below relies on.
    jest.isolateModules(() => {
      jest.doMock('@/config/settings', () => {
        const actual = jest.requireActual('@/config/settings');
        return { ...actual, BuildConstants: { ...actual.BuildConstants, ENVIRONMENT: 'PRODUCTION' } };
      });
      // Must come after the mock is registered and inside the isolated registry, or the module
      // would load with the real settings.
      link = require('./siblingAppLinks').getDeepinkValue({ data: ganeshaJapa });
    });
    // Lets later loads of the settings get the real module again.
    jest.dontMock('@/config/settings');
    // Swapping the base in the staging link gives the expected text, so this also proves that the
    // query is the same in both environments.
    expect(link).toBe(getDeepinkValue({ data: ganeshaJapa }).replace(settings.siblingAppLinkBaseStaging, settings.siblingAppLinkBaseProduction));
  });
});

describe('the hand-over to the sibling app', () => {
  it.each([
    ['installed', true],
    ['missing', false],
    ['a failing check', false],
  ])('%s: opens the link (%p), else leaves it for the download offer', async (state, opened) => {
    const local = await freshServices();
    const log = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    if (state === 'installed') local.installedApps.installed.add(VORNIKA_APP_GOOGLE_PACKAGE_NAME);
    // Only the third case makes the check itself fail; it must end like a missing app, with false
    // and nothing opened.
    local.installedApps.failChecks = state === 'a failing check';
    await expect(openInSiblingApp('https://sibling.example/x')).resolves.toBe(opened);
    expect(local.linking.opened).toEqual(opened ? ['https://sibling.example/x'] : []);
    // A missing app is an ordinary answer and is not logged; only a failed check gives a warning.
    expect(log).toHaveBeenCalledTimes(state === 'a failing check' ? 1 : 0);
    log.mockRestore();
  });

  it('counts as handed over when the system refuses to open the link, and logs it', async () => {
    const local = await freshServices();
    local.installedApps.installed.add(VORNIKA_APP_GOOGLE_PACKAGE_NAME);
    // The app is installed, so the refusal comes from the opening step, whose error is caught
    // there. The result stays true, and a caller that goes by it does not offer the download.
    jest.spyOn(local.linking, 'openURL').mockRejectedValue(new Error('no activity'));
    const log = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await expect(openInSiblingApp('https://sibling.example/x')).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('Opening the sibling app link failed', expect.any(Error));
    log.mockRestore();
  });
});

describe('checkLastOutlookReportCreated', () => {
  const NOW = 1_746_093_600_000;
  // Age is cut down to whole minutes and must exceed 60. At exactly 60 minutes, 3600 / 60 = 60 is
  // not enough; 61 is. An age of 60 minutes 59 seconds would also still count as 60.
  it.each<[string, number | null, boolean]>([
    ['nothing stored', null, true],
    ['30 minutes ago', 30, false],
    ['exactly 60 minutes ago', 60, false],
    ['61 minutes ago', 61, true],
  ])('%s', async (_label, minutesAgo, expected) => {
    const local = await freshServices();
    const user = await signInAs(local, '+919812345678', 'uidOutlook');
    // The stored time is in seconds while the clock passed in gives milliseconds, hence the
    // division by 1000. The user's id follows the key prefix directly, with no separator.
    if (minutesAgo !== null) await AsyncStorage.setItem(`outlookReportCreatedAt${user.uid}`, String(NOW / 1000 - minutesAgo * 60));
    // Another user's time never counts.
    await AsyncStorage.setItem('outlookReportCreatedAtsomeoneElse', String(NOW / 1000));
    expect(await checkLastOutlookReportCreated(() => NOW)).toBe(expected);
  });
});
