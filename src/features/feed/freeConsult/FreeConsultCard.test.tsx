/*
 * Renders the card for a signed-in profile on seeded local services and checks two promises: its
 * texts follow the language in the user document, and its button does nothing but navigate. Both
 * tests start from the same helper, then change that document through the services it returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { FreeConsultCard } from '.';

const OWNER = DEMO_ACCOUNT.uid;

/**
 * The order matters: seed, sign in, then store the selected profile, so the card's first render
 * already finds them. Consult is registered as a second screen so that the press has a route to
 * land on.
 */
async function open() {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
  renderScreens([{ name: 'Host', component: FreeConsultCard }, { name: Routes.CONSULT }]);
  return local;
}

describe('FreeConsultCard', () => {
  it('shows its heading, pictures, text and button, and redraws them in Hindi', async () => {
    const local = await open();
    expect(screen.getByText('Free consultation unlocked!')).toBeTruthy();
    expect(screen.getByText('You are now eligible for a free consultation with one of our expert Vedic astrologers!')).toBeTruthy();
    expect(screen.getByText('Consultation Details')).toBeTruthy();
    expect(screen.getByTestId('free-consult-group')).toBeTruthy();
    expect(screen.getByTestId('free-consult-reward')).toBeTruthy();

    // The heading is awaited because the new language may reach the card after the write resolves;
    // once it has turned Hindi, the other texts can be read at once.
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' }));
    await waitFor(() => expect(screen.getByText('निःशुल्क परामर्श अब आपके लिए खुल गया है!')).toBeTruthy());
    expect(screen.getByText('परामर्श का विवरण')).toBeTruthy();
    expect(screen.getByTestId('free-consult-reward')).toBeTruthy();
  });

  it('opens the Consult tab without parameters and checks nothing first', async () => {
    const local = await open();
    // No balance at all: the card still only navigates.
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ wallet: { balance: 0, currency: 'INR' } }));
    // Counted after the wallet update, so only requests caused by the press could change the
    // number.
    const before = local.http.log.length;
    fireEvent.press(screen.getByTestId('free-consult-cta'));
    await waitFor(() => expect(screen.getByTestId(`at-${Routes.CONSULT}`)).toHaveTextContent('{}'));
    expect(local.http.log.length).toBe(before);
  });
});
