/*
 * Covers mailing an existing report and the guided tour. The mail test runs three attempts on one
 * open screen: a success that clears the field, then a server error and a lost connection that
 * both keep the address. The tour tests check when the tour appears and which storage key it
 * leaves behind, first for the owner and then for a sub-profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { answerRequests, OWNER, seedAccount, subId } from '@test/factories';
import { DELHI_BIRTH, NOW, openKundali, showKundali, swipe } from '@test/kundali';
import { advance, shownToast } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { formatMessage } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe("the kundali's e-mailed report and tour", () => {
  it('e-mails the report once one exists: nothing for an empty field, and a failure says offline or "try again" apart, the address kept', async () => {
    // The report link in the profile is what makes the screen offer mailing. Months count from
    // zero, so this date is 1 March 2026.
    await openKundali(local, { report: { link: 'https://astro-pdf.zozev.local/reports/horoscope.pdf?kind=pro', createdAt: new Date(2026, 2, 1) } });
    await swipe('Email Report');
    // The first swipe is made with the field still empty and must send nothing.
    expect(local.backend.sentKundaliMails).toEqual([]);
    fireEvent.changeText(screen.getByTestId('email-field'), 'aarav@example.com');
    await swipe('Email Report');
    await advance(50);
    expect(local.backend.sentKundaliMails.map((m) => [m.to, m.profileId])).toEqual([['aarav@example.com', OWNER.id]]);
    expect(shownToast()).toEqual({ kind: 'success', content: 'Your Kundli report has been successfully emailed.' });
    expect(screen.getByTestId('email-field').props.value).toBe('');

    await advance(6000);
    fireEvent.changeText(screen.getByTestId('email-field'), 'aarav@example.com');
    const failing = answerRequests(local, '/users/email-kundali-report', 500);
    await swipe('Email Report');
    await advance(50);
    expect(shownToast()).toEqual({ kind: 'error', content: formatMessage('eng', 'load_failed_content') });
    expect(screen.getByTestId('email-field').props.value).toBe('aarav@example.com');
    // One swipe makes one request: a failed mail isn't sent again by itself.
    expect(failing).toHaveLength(1);

    await advance(6000);
    // Status 0 stands for no answer at all, so the toast must speak of the connection and not of a
    // failed load.
    answerRequests(local, '/users/email-kundali-report', 0);
    await swipe('Email Report');
    await advance(50);
    expect(shownToast()).toEqual({ kind: 'error', content: formatMessage('eng', 'load_failed_offline_content') });
    expect(screen.getByTestId('email-field').props.value).toBe('aarav@example.com');
    // The one mail is that of the first attempt; neither failure reached the outbox.
    expect(local.backend.sentKundaliMails).toHaveLength(1);
  });

  it('shows the tour to the primary profile until it is finished', async () => {
    await openKundali(local, {}, { tutorialDone: false });
    expect(screen.getByTestId('tutorial-modal-card')).toBeTruthy();
    // Four presses move from step 0 to step 4, and the fifth finishes the tour.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('tutorial-modal-next'));
      await advance(10);
    }
    expect(await storage.getItem(`kundlitutorial_${OWNER.id}`)).toBe('true');
    // The index is recorded before the step changes, so the five presses log 0 to 4, not 1 to 5.
    expect(local.clevertap.events('tutorial_card_next').map((e) => e.props.index)).toEqual([0, 1, 2, 3, 4]);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
  });

  it('never shows the tour to a sub-profile, nor writes its key', async () => {
    await seedAccount(local, ['Priya']);
    // The choice of profile is stored before the screen is shown, so it opens on the sub-profile
    // from the start.
    await storage.setItem('selected_profile_id', subId(1));
    await local.firestore.doc(`users/${subId(1)}`).update({ birthDetails: DELHI_BIRTH });
    await showKundali();
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    // A key written here would mark the tour as done for a profile that never saw it.
    expect(await storage.getItem(`kundlitutorial_${subId(1)}`)).toBeNull();
  });
});
