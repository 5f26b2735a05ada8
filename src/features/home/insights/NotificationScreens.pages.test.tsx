import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { Notifications } from './NotificationScreens';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/post.jpg') }));

let local: Awaited<ReturnType<typeof freshServices>>;
beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
});
afterEach(() => jest.useRealTimers());

const pageReads = () => local.http.log.filter((r) => new URL(r.url).pathname.endsWith('/users/notifications')).length;
// The posts the list holds; it draws only the first ten of them at once.
const cards = () => (screen.getByTestId('insights-list').props.data as unknown[]).length;

// The list's own height and its content's: what a window of that size would lay out.
async function sized(list: number, content: number) {
  const el = screen.getByTestId('insights-list');
  await act(async () => {
    fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: list } } });
    fireEvent(el, 'contentSizeChange', 400, content);
  });
  for (let i = 0; i < 4; i++) await advance();
}

describe('the inbox on a window its first page does not fill', () => {
  it.each([
    ['a tall window asks for the next pages until none is left', 1000, 600, 12, 3],
    ['a window the page overflows waits for a scroll', 500, 900, 5, 1],
  ])('%s', async (_name, list, content, shown, reads) => {
    renderScreens([{ name: 'Notifications', component: Notifications }]);
    await advance();
    await advance();
    expect(cards()).toBe(5);
    await sized(list, content);
    // The content stays short each time a page lands, as on a window taller than all of them.
    await sized(list, content);
    await sized(list, content);
    expect(cards()).toBe(shown);
    expect(pageReads()).toBe(reads);
  });
});
