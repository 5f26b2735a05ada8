/*
 * Tests the language popup inside a small owner component that records each callback and then
 * hides the popup. Because the owner keeps it mounted, a pick can outlive closing and reopening,
 * which the last test relies on. Storage is checked as well, since the close icon decides whether
 * the pick is written to the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { freshServices } from '@test/services';
import { ChooseLanguageModal } from './ChooseLanguageModal';
import { SELECTED_APP_LANGUAGE_KEY } from '../api/languageChoice';
import { advance, renderWithApp } from '@test/renderWithApp';

/**
 * Shared by all tests in the file, hence the reset before each one.
 */
const onConfirm = jest.fn();
const onClose = jest.fn();

// An owner like the side menu: it shows and hides the popup, which stays mounted.
function Owner({ showCloseIcon }: { showCloseIcon: boolean }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <ChooseLanguageModal
        showModal={shown}
        showCloseIcon={showCloseIcon}
        handlePressYes={(code) => {
          onConfirm(code);
          setShown(false);
        }}
        handleClose={() => {
          onClose();
          setShown(false);
        }}
      />
      {!shown && <Pressable testID="open-again" onPress={() => setShown(true)} />}
    </>
  );
}

/**
 * Reads the state announced to screen readers, not the tick picture.
 */
const isPicked = (code: string) => screen.getByTestId(`language-option-${code}`).props.accessibilityState.selected;

describe('ChooseLanguageModal', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    onConfirm.mockReset();
    onClose.mockReset();
    await freshServices();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['without the close icon, the pick is stored', false, 'hin'],
    ['with the close icon, nothing is stored', true, null],
  ])('%s', async (_case, showCloseIcon, stored) => {
    renderWithApp(<Owner showCloseIcon={showCloseIcon} />);
    await advance();
    expect(screen.queryByTestId('language-close') !== null).toBe(showCloseIcon);

    fireEvent.press(screen.getByTestId('language-option-hin'));
    // Touching a tile must not reach the owner; that takes the confirm button.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language-confirm'));
    await advance();

    expect(onConfirm).toHaveBeenCalledWith('hin');
    // AsyncStorage answers null for a key that was never written, which is the expected value in
    // the second row.
    expect(await AsyncStorage.getItem(SELECTED_APP_LANGUAGE_KEY)).toBe(stored);
  });

  it('hands over the interface language when no tile is touched', async () => {
    renderWithApp(<Owner showCloseIcon={false} />);
    await advance();
    expect(isPicked('eng')).toBe(true);
    fireEvent.press(screen.getByTestId('language-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('eng');
  });

  it('keeps an abandoned pick until the interface language next changes, then marks that language', async () => {
    const app = renderWithApp(<Owner showCloseIcon />);
    await advance();
    fireEvent.press(screen.getByTestId('language-option-hin'));
    fireEvent.press(screen.getByTestId('language-close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('open-again'));
    // The pick lives in the popup's own state, and hiding does not unmount it, so Hindi is still
    // marked.
    expect(isPicked('hin')).toBe(true);

    // Two switches are needed: the popup follows the interface language when it changes, and
    // setting English while it is already English would be no change.
    act(() => app.holders.updateLang?.('hin'));
    act(() => app.holders.updateLang?.('eng'));
    expect(isPicked('eng')).toBe(true);
    expect(isPicked('hin')).toBe(false);
  });
});
