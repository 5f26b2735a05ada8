/*
 * Runs the browser facilities against a hand-made window and checks which browser calls they end
 * in. Sharing goes to the share sheet when there is one and falls back on the clipboard when the
 * sheet is absent or refuses, but not when the user closes it. Web pages open in a new tab, mail
 * and phone links in the same one, and other schemes are rejected. Each scenario gets its own fake
 * window, so recorded calls don't leak between tests.
 */
import { createLocalLinking } from '@/platform/linking/local';
import { createLocalStoreLink } from '@/platform/storeLink/local';
import { createBrowserFacilities } from './browserFacilities';

/**
 * Both members are optional so that a case can describe a browser without a share sheet. canShare
 * isn't listed, hence the casts in the picture test.
 */
type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock; readText: jest.Mock } };

function fakeBrowser(nav: Nav = {}) {
  const open = jest.fn(() => null);
  const clipboard = nav.clipboard ?? { writeText: jest.fn(async () => undefined), readText: jest.fn(async () => '') };
  // The clipboard comes after the spread so the default fills in when the case brings none. The
  // spread copies references, so a test can still inspect the very share mock it passed in.
  const win = { open, navigator: { ...nav, clipboard }, document: undefined } as unknown as Pick<Window, 'open' | 'navigator' | 'document'>;
  return { open, clipboard, facilities: createBrowserFacilities(win, createLocalLinking(), createLocalStoreLink()) };
}

/**
 * Browsers reject a share with AbortError when the user closes the sheet and with NotAllowedError
 * when it may not open. The first must end as "dismissed", the second in a copy.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refused = Object.assign(new Error('Must be handling a user gesture'), { name: 'NotAllowedError' });

describe('the browser facilities of the local services', () => {
  it('opens the support mail as a percent-encoded mailto in the same tab', async () => {
    const { open, facilities } = fakeBrowser();
    expect(await facilities.mail.canCompose()).toBe(true);
    await facilities.mail.compose({ recipients: ['help@zozev.local'], subject: 'Hi there', body: 'a\nb & c' });
    // A space must become %20, since mailto doesn't read "+" as a space, and a bare "&" would end
    // the body field early.
    expect(open).toHaveBeenCalledWith('mailto:help@zozev.local?subject=Hi%20there&body=a%0Ab%20%26%20c', '_self');
  });

  it.each<[string, Nav, string, boolean]>([
    ['a share sheet that shares', { share: jest.fn(async () => undefined) }, 'shared', false],
    ['a share sheet the user closes', { share: jest.fn(async () => Promise.reject(abort)) }, 'dismissed', false],
    ['a share sheet that refuses to open', { share: jest.fn(async () => Promise.reject(refused)) }, 'copied', true],
    ['no share sheet', {}, 'copied', true],
  ])('with %s, answers %p (copied to the clipboard: %p)', async (_label, nav, action, copied) => {
    const { clipboard, facilities } = fakeBrowser(nav);
    expect(await facilities.share.share({ message: 'Join me\nhttps://x.test' })).toEqual({ action });
    if (nav.share) expect(nav.share).toHaveBeenCalledWith({ text: 'Join me\nhttps://x.test' });
    // Comparing the whole call list also proves that nothing was copied after a share or a
    // dismissal, and that a fallback copies exactly once.
    expect(clipboard.writeText.mock.calls).toEqual(copied ? [['Join me\nhttps://x.test']] : []);
  });

  it('hands a captured picture to a sheet that takes files, and only the text to one that does not', async () => {
    // Four bytes, the JPEG start and end markers, are enough here: the size of 4 expected below
    // shows that the base64 was decoded, as its text is eight characters long.
    const jpeg = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;
    const takesFiles = { share: jest.fn(async () => undefined), canShare: jest.fn(() => true) };
    await fakeBrowser(takesFiles as Nav).facilities.share.share({ message: 'Read this', url: jpeg, type: 'image/jpeg' });
    const sent = (takesFiles.share.mock.calls[0] as unknown as [{ text: string; files: File[] }])[0];
    expect(sent.text).toBe('Read this');
    expect(sent.files.map((f) => [f.name, f.type, f.size])).toEqual([['picture.jpg', 'image/jpeg', 4]]);

    const textOnly = { share: jest.fn(async () => undefined), canShare: jest.fn(() => false) };
    await fakeBrowser(textOnly as Nav).facilities.share.share({ message: 'Read this', url: jpeg });
    expect(textOnly.share).toHaveBeenCalledWith({ text: 'Read this' });
    // A file address of a device is no picture the browser can read.
    await fakeBrowser(takesFiles as Nav).facilities.share.share({ message: 'Again', url: 'file:///tmp/post.jpg' });
    // This sheet accepts files and its mock already holds the picture call, so only the last call
    // counts, and the absent file is down to the address.
    expect(takesFiles.share).toHaveBeenLastCalledWith({ text: 'Again' });
  });

  it('a clipboard that refuses makes the share fail rather than claim a copy', async () => {
    // With no share sheet the message goes straight to the clipboard, whose refusal has to reach
    // the caller.
    const { facilities } = fakeBrowser({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))), readText: jest.fn() } });
    await expect(facilities.share.share({ message: 'x' })).rejects.toThrow('denied');
  });

  it.each([
    ['https://www.example.org/page', ['https://www.example.org/page', '_blank', 'noopener,noreferrer']],
    ['mailto:a@b.test', ['mailto:a@b.test', '_self']],
    ['tel:+919876543210', ['tel:+919876543210', '_self']],
  ])('opens %s as a browser would', async (url, call) => {
    const { open, facilities } = fakeBrowser();
    expect(await facilities.linking.canOpenURL(url)).toBe(true);
    await facilities.linking.openURL(url);
    // Exact equality means one call and no extra arguments, so mail and phone links must not carry
    // the window features.
    expect(open.mock.calls).toEqual([call]);
  });

  it('refuses app links no browser can open, and opens nothing', async () => {
    const { open, facilities } = fakeBrowser();
    for (const url of ['market://details?id=x', 'javascript:alert(1)', 'zozevvornika://home']) {
      expect(await facilities.linking.canOpenURL(url)).toBe(false);
      // Opening must fail by itself, even for a caller that skips canOpenURL.
      await expect(facilities.linking.openURL(url)).rejects.toThrow();
    }
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the store page on the web, in a new tab', async () => {
    const { open, facilities } = fakeBrowser();
    await facilities.storeLink.openStorePage({ appName: 'Zozev Vornika', appStoreId: '1', appStoreLocale: 'in', playStoreId: 'com.zozev.vornika' });
    // Of the details passed in, only the Play Store id shows up in the expected address.
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.zozev.vornika', '_blank', 'noopener,noreferrer');
  });
});
