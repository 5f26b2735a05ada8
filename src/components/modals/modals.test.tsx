import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { BottomModalWrapper, CenterModalWrapper, GaneshaPopup, NudgesBottomModalWrapper, VedicBottomModalWrapper } from '.';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('popups never shown', () => {
  it.each([
    ['centred', (show: boolean) => <CenterModalWrapper showModal={show}>{null}</CenterModalWrapper>],
    ['bottom', (show: boolean) => <BottomModalWrapper showModal={show}>{null}</BottomModalWrapper>],
  ])('draw no modal until the first show, then keep it so it can fade out (%s)', (_kind, popup) => {
    const { rerender, UNSAFE_queryByType } = render(popup(false), { wrapper });
    expect(UNSAFE_queryByType(Modal)).toBeNull();
    rerender(popup(true));
    expect(UNSAFE_queryByType(Modal)?.props.visible).toBe(true);
    rerender(popup(false));
    expect(UNSAFE_queryByType(Modal)?.props.visible).toBe(false);
  });
});

describe('CenterModalWrapper', () => {
  it('calls handleClose from the close picture only; a backdrop tap without onBackdropPres does nothing', () => {
    const handleClose = jest.fn();
    render(
      <CenterModalWrapper showModal handleClose={handleClose}>
        <Text>Delete account?</Text>
      </CenterModalWrapper>,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(handleClose).not.toHaveBeenCalled();
    expect(screen.getByText('Delete account?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('center-modal-close'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('hands a backdrop tap to onBackdropPres, never to handleClose', () => {
    const handleClose = jest.fn();
    const onBackdropPres = jest.fn();
    render(
      <CenterModalWrapper showModal handleClose={handleClose} onBackdropPres={onBackdropPres}>
        <Text>Offline</Text>
      </CenterModalWrapper>,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(onBackdropPres).toHaveBeenCalledTimes(1);
    expect(handleClose).not.toHaveBeenCalled();
  });

  it('draws no close picture with showCloseIcon false', () => {
    render(
      <CenterModalWrapper showModal showCloseIcon={false}>
        <Text>Body</Text>
      </CenterModalWrapper>,
      { wrapper },
    );
    expect(screen.queryByTestId('center-modal-close')).toBeNull();
  });

  it('shifts the whole popup area down by top', () => {
    render(<CenterModalWrapper showModal top={15} />, { wrapper });
    expect(styleOf('center-modal').top).toBe(15);
  });

  it('draws nothing while showModal is false', () => {
    render(
      <CenterModalWrapper showModal={false}>
        <Text>Hidden</Text>
      </CenterModalWrapper>,
      { wrapper },
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('bottom sheets', () => {
  it.each([
    ['bottom-modal', BottomModalWrapper],
    ['nudges-bottom-modal', NudgesBottomModalWrapper],
    ['vedic-bottom-modal', VedicBottomModalWrapper],
  ] as const)('%s: backdrop and close picture both call handleClose and neither hides the sheet', (id, Sheet) => {
    const handleClose = jest.fn();
    render(
      <Sheet showModal handleClose={handleClose}>
        <Text>Info</Text>
      </Sheet>,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId(`${id}-backdrop`));
    fireEvent.press(screen.getByTestId(`${id}-close`));
    expect(handleClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Info')).toBeTruthy();
  });

  it.each([
    [undefined, 'rgba(20,54,78,255)'],
    ['', 'rgba(20,54,78,255)'],
    ['#0B334B', '#0B334B'],
  ])('BottomModalWrapper with backgroundColor %p fills the sheet with %p', (backgroundColor, fill) => {
    render(<BottomModalWrapper showModal backgroundColor={backgroundColor} />, { wrapper });
    expect(styleOf('bottom-modal-sheet').backgroundColor).toBe(fill);
  });
});

describe('GaneshaPopup', () => {
  it('runs onPressSubmit from its button and stays open', () => {
    const onPressSubmit = jest.fn();
    const toggleDialog = jest.fn();
    render(<GaneshaPopup visible toggleDialog={toggleDialog} onPressSubmit={onPressSubmit} />, { wrapper });
    expect(screen.getByText('On Vornika App')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ganesha-popup-cta'));
    expect(onPressSubmit).toHaveBeenCalledTimes(1);
    expect(toggleDialog).not.toHaveBeenCalled();
    expect(screen.getByTestId('ganesha-popup')).toBeTruthy();

    fireEvent.press(screen.getByTestId('center-modal-close'));
    expect(toggleDialog).toHaveBeenCalledTimes(1);
  });

  it('ignores onClose and does nothing on its button without onPressSubmit', () => {
    const onClose = jest.fn();
    render(<GaneshaPopup visible onClose={onClose} />, { wrapper });
    fireEvent.press(screen.getByTestId('ganesha-popup-cta'));
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('ganesha-popup')).toBeTruthy();
  });
});
