import Toast from 'react-native-toast-message';

import { settings } from '@/config/settings';
import { freshServices } from '@test/services';
import { shareAppDetails, shareLinkFor, sharePrashnavaliDetails } from './share';
import { logger } from '@/utils/logger';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;

// The exact one-entry and empty lists expected below hold only if no message or event carries over
// from an earlier test.
beforeEach(async () => {
  local = await freshServices();
});
afterEach(() => jest.restoreAllMocks());

const LINK = 'https://zozev.onelink.me/share1';

describe('share texts', () => {
  it.each([
    [
      'the app invitation',
      shareAppDetails,
      'Hey, check out Zozev Vornika! It gives me free customised remedies and daily recommendations.\n' +
        'And get a free consultation when you install the app!\n' +
        '       \u{1F929} \n' +
        LINK,
    ],
    [
      'the prashnavali invitation',
      sharePrashnavaliDetails,
      "Lord Rama answered my question! Do you have a question too? Ask Him on Zozev Vornika and He'll answer right away \u{1F64F} \n" + LINK,
    ],
  ])('%s is shared as one message and recorded once', async (_label, share, message) => {
    await share(LINK);
    expect(local.share.shared).toEqual([{ message }]);
    expect(local.clevertap.events()).toEqual([{ name: 'App Shared clicked', props: {} }]);
  });

  // The link is joined as a last line of its own, so an empty one leaves the message ending in the
  // newline that precedes it.
  it('still opens the sheet for an empty link, ending in an empty line', async () => {
    await shareAppDetails('');
    expect(local.share.shared[0].message.endsWith('\u{1F929} \n')).toBe(true);
  });

  it.each([
    ['dismissed', 'dismissed' as const, 'Sharing cancelled by user'],
    ['failing to open', new Error('no activity'), 'Error while sharing app details: no activity'],
  ])('records nothing when the sheet is %s', async (_label, answer, logged) => {
    // An Error here makes the sheet fail; the share function catches it and still resolves, so the
    // await does not throw. The log says "app details" for this invitation too, as both share one
    // helper.
    local.share.nextAnswer = answer;
    await sharePrashnavaliDetails(LINK);
    expect(local.clevertap.events()).toEqual([]);
    expect(logger.records().map((r) => r.message)).toContain(logged);
  });

  it.each([
    ['eng', 'The invitation is copied. Paste it wherever you want to share it.'],
    ['hin', 'निमंत्रण कॉपी हो गया है। जहाँ साझा करना हो, वहाँ पेस्ट करें।'],
  ])('a browser that copied the message instead tells the user in %p and records nothing', async (lang, content) => {
    const show = jest.spyOn(Toast, 'show');
    local.share.nextAnswer = 'copied';
    await shareAppDetails(LINK, lang);
    expect(show).toHaveBeenCalledWith({ type: 'customInfo', props: { title: '', content } });
    expect(local.clevertap.events()).toEqual([]);
  });

  // Tests do not run as a production build, so the staging link is expected for each place.
  it('picks each place its link for the build environment', () => {
    expect([shareLinkFor('app'), shareLinkFor('wallet'), shareLinkFor('prashnavali')]).toEqual([
      settings.appShareLinkStaging,
      settings.walletShareLinkStaging,
      settings.prashnavaliShareLinkStaging,
    ]);
  });
});
