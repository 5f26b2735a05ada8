import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { ChatFeedbackPopUp } from './ChatFeedbackPopUp';
import { DakshinaModal } from './DakshinaModal';
import { DAKSHINA_OPENED_FROM } from './dakshinaOpenedFrom';

const inTheme = (ui: ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

describe('dakshina offer', () => {
  it('shows the offer at once and reports a decline exactly once', () => {
    const closed = jest.fn();
    inTheme(
      <DakshinaModal
        openedFrom={DAKSHINA_OPENED_FROM.RITUAL_COMPLETION}
        chatDocId={null}
        forecastId={null}
        title="Your ritual is complete"
        description={'One\n\nTwo'}
        dakshinaModalClosed={closed}
      />,
    );
    expect(screen.getByText('Your ritual is complete')).toBeTruthy();
    expect(screen.getByText('One\n\nTwo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('center-modal-close'));
    expect(closed).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('dakshina-modal')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('thank-you popup', () => {
  it.each([
    [true, 'We have received your Dakshina! 🙂'],
    [false, 'Your feedback will help us improve your experience the next time.'],
  ])('paid %s shows its own text; its button closes', (paid, text) => {
    const onPressClose = jest.fn();
    inTheme(<ChatFeedbackPopUp visible dakshinaPaidByUser={paid} onPressClose={onPressClose} />);
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Most Welcome'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('a backdrop touch does nothing unless a handler is given', () => {
    const toggleDialog = jest.fn();
    const { rerender } = inTheme(<ChatFeedbackPopUp visible onPressClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(screen.getByText('Thank You!')).toBeTruthy();

    rerender(
      <ThemeProvider theme={theme}>
        <ChatFeedbackPopUp visible onPressClose={jest.fn()} toggleDialog={toggleDialog} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(toggleDialog).toHaveBeenCalledTimes(1);
  });
});
