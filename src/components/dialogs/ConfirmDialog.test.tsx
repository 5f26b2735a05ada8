import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { ConfirmDialog } from './ConfirmDialog';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;

describe('ConfirmDialog', () => {
  it('asks its question and answers each button with its own call', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmDialog
        visible
        title="Delete?"
        message="This cannot be undone."
        cancelLabel="No"
        confirmLabel="Yes"
        onCancel={onCancel}
        onConfirm={onConfirm}
        testID="q"
      />,
      { wrapper },
    );
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.queryByTestId('center-modal-close')).toBeNull();

    fireEvent.press(screen.getByTestId('q-cancel'));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('q-confirm'));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows nothing while hidden', () => {
    const props = { message: 'Sure?', cancelLabel: 'No', confirmLabel: 'Yes', onCancel: jest.fn(), onConfirm: jest.fn(), testID: 'q' };
    const { rerender } = render(<ConfirmDialog visible={false} {...props} />, { wrapper });
    expect(screen.queryByText('Sure?')).toBeNull();
    rerender(<ConfirmDialog visible {...props} />);
    expect(screen.getByText('Sure?')).toBeTruthy();
  });
});
