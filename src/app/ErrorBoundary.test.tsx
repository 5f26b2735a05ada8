/*
 * Breaks a child while it is being drawn and checks that the boundary replaces everything under it
 * with the apology screen and sends one report. The single test follows one path: working screen,
 * failure, popup closed, bare background.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { freshServices } from '@test/services';
import { ErrorBoundary } from './ErrorBoundary';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';

/**
 * The press only sets state and the throw comes in the next render, because an error boundary
 * catches failures while drawing, not those in event handlers.
 */
function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('drawing failed');
  return (
    <Pressable testID="break" onPress={() => setBroken(true)}>
      <Text>working screen</Text>
    </Pressable>
  );
}

describe('error boundary', () => {
  it('replaces the whole interface with the apology screen and reports the failure once', async () => {
    const local = await freshServices();
    // React logs an error even when a boundary catches it, which would clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ThemeProvider theme={theme}>
        <ErrorBoundary>
          <Fragile />
          <Text>another part of the frame</Text>
        </ErrorBoundary>
      </ThemeProvider>,
    );
    expect(screen.getByText('working screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('break'));
    // The sibling never failed, but the boundary drops all its children together.
    expect(screen.queryByText('another part of the frame')).toBeNull();
    expect(screen.getByTestId('background-image')).toBeTruthy();
    expect(screen.getByTestId('error-popup')).toBeTruthy();
    expect(local.crash.notified.map((e) => e.message)).toEqual(['drawing failed']);
    expect(local.crash.breadcrumbs).toEqual([]);

    // Closing the popup leaves the background alone; there is no way back.
    fireEvent.press(screen.getByTestId('center-modal-close'));
    expect(screen.queryByTestId('error-popup')).toBeNull();
    expect(screen.getByTestId('background-image')).toBeTruthy();
    expect(screen.queryByText('working screen')).toBeNull();
    quiet.mockRestore();
  });
});
