/*
 * Checks how the Remedy tab looks and keeps its state: where its scroll views end, what the remedy
 * card shows, and what survives while another screen covers it. The tests open the tab through
 * shared helpers and find elements by test id. Two of them go on to declare the vow, because the
 * running view exists only after a start.
 */
import { TabBarLayoutContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Routes } from '@/config/routes';
import { advance } from '@test/renderWithApp';
import { OWNER, begin, onRemedyClock, open, text } from '@test/remedyTab';
import { RemedyScreen } from './RemedyScreen';

onRemedyClock();

describe('Remedy tab', () => {
  it('scrolls down to the floating tab bar and no further, before and after the start', async () => {
    // Supplies a tab bar height of 105 through the context the tab reads, so the expected bottom
    // margin below is a known number.
    const UnderTabBar = () => (
      <TabBarLayoutContext.Provider value={{ width: 390, height: 105 }}>
        <RemedyScreen />
      </TabBarLayoutContext.Provider>
    );
    await open(OWNER, undefined, UnderTabBar);
    // Compares the style and not a measured size: flex 1 with no fixed or maximum height lets the
    // view fill the screen, and the bottom margin must equal the bar.
    const ends = (id: string) => {
      const view = screen.getByTestId(id);
      const style = StyleSheet.flatten(view.props.style);
      return { flex: style.flex, height: style.height, maxHeight: style.maxHeight, clear: style.marginBottom };
    };
    await waitFor(() => expect(screen.getByTestId('remedy-begin')).toBeTruthy());
    expect(ends('remedy-scroll')).toEqual({ flex: 1, height: undefined, maxHeight: undefined, clear: 105 });
    fireEvent.press(screen.getByTestId('remedy-begin'));
    fireEvent.changeText(screen.getByTestId('sankalpa-intention'), 'find peace at work');
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    await waitFor(() => expect(screen.getByTestId('remedy-running-view')).toBeTruthy());
    expect(ends('remedy-week-scroll')).toEqual({ flex: 1, height: undefined, maxHeight: undefined, clear: 105 });
  });

  it('shows the recommended remedy with its time, days, rituals and categories, in Hindi too', async () => {
    const { local } = await open();
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti'));
    expect([text('remedy-avg-time'), text('remedy-duration'), text('remedy-ritual-count')]).toEqual(['22.5 Minutes', '21 Days', '3 Rituals']);
    // Both sections start closed, so their absence is checked before the toggle is pressed.
    expect(screen.queryByTestId('remedy-categories')).toBeNull();
    fireEvent.press(screen.getByTestId('remedy-categories-toggle'));
    expect(screen.getByTestId('remedy-category-CAREER')).toHaveTextContent('Career', { exact: false });
    expect(screen.queryByTestId('remedy-rituals')).toBeNull();
    fireEvent.press(screen.getByTestId('remedy-rituals-toggle'));
    expect(screen.getByTestId('remedy-ritual-NavgrahJapa_2005')).toHaveTextContent('Saturn Navagraha Japa', { exact: false });

    // The language is changed in the user's document while the tab is open, so the visible text
    // has to follow without a reload. Its expected name is the testimonial's Hindi one.
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' }));
    fireEvent.press(screen.getByTestId('remedy-info'));
    expect(screen.getByTestId('review-username')).toHaveTextContent('मीरा अय्यर');
  });

  it('lets its view go while another screen covers it and draws it again as it was left', async () => {
    const { app } = await open();
    await begin();
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    await waitFor(() => expect(screen.getByTestId('remedy-running-view')).toBeTruthy());
    fireEvent.press(screen.getByTestId('remedy-details-link'));
    expect(screen.getByTestId('remedy-cancel-view')).toBeTruthy();

    act(() => app.nav.navigate(Routes.HOME));
    await advance();
    // Covered screens count as hidden, so both queries must include hidden elements. Without that,
    // the second check would pass even if the view were still drawn.
    expect(screen.getByTestId('remedy-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('remedy-cancel-view', { includeHiddenElements: true })).toBeNull();

    act(() => app.nav.goBack());
    await advance();
    // The cancel view returns instead of the running week, so the choice between them has to live
    // above the part that is dropped.
    expect(screen.getByTestId('remedy-cancel-view')).toBeTruthy();
    expect(text('remedy-title')).toBe('Shani Shanti');
  });
});
