import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { headerTopMargin } from '@/components/header/headerLayout';
import { showCustomErrorMessage, showCustomInfoMessage, showCustomSuccessMessage, ToastHost } from '.';

function mountHost() {
  render(
    <ThemeProvider theme={theme}>
      <ToastHost />
    </ThemeProvider>,
  );
}

// The host keeps a hidden toast drawn off screen, so "shown" means reachable by accessibility.
const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: false });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the three toast calls', () => {
  it.each([
    ['success', showCustomSuccessMessage],
    ['info', showCustomInfoMessage],
    ['error', showCustomErrorMessage],
  ] as const)('shows a %s toast with its title and content', (kind, show) => {
    mountHost();
    act(() => show({ title: 'Done', content: 'Reminder set' }));
    expect(shown(`toast-${kind}`)).not.toBeNull();
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Done');
    expect(screen.getByTestId('toast-content')).toHaveTextContent('Reminder set');
  });

  it('draws no title line when the title is empty or absent', () => {
    mountHost();
    act(() => showCustomSuccessMessage({ title: '', content: 'Saved' }));
    expect(screen.queryByTestId('toast-title')).toBeNull();
    expect(screen.getByTestId('toast-content')).toHaveTextContent('Saved');

    act(() => showCustomInfoMessage({ content: 'Unstable connection' }));
    expect(screen.queryByTestId('toast-title')).toBeNull();
    expect(screen.getByTestId('toast-content')).toHaveTextContent('Unstable connection');
  });

  it('shows only the icon and the close control with neither text', () => {
    mountHost();
    act(() => showCustomErrorMessage({}));
    expect(shown('toast-error')).not.toBeNull();
    expect(screen.queryByTestId('toast-title')).toBeNull();
    expect(screen.queryByTestId('toast-content')).toBeNull();
    expect(screen.getByTestId('toast-close')).toBeTruthy();
  });
});

describe('one toast at a time', () => {
  it('replaces the visible toast, and the last one gets its own 5000 ms', () => {
    mountHost();
    act(() => showCustomSuccessMessage({ content: 'first' }));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showCustomSuccessMessage({ content: 'second' }));
    act(() => showCustomSuccessMessage({ content: 'third' }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('third')).toBeTruthy();

    // Still up past the first call's 5000 ms, and gone 5000 ms after its own call.
    act(() => jest.advanceTimersByTime(4900));
    expect(shown('toast-success')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(shown('toast-success')).toBeNull();
  });

  it('hides at once when the close icon is tapped', () => {
    mountHost();
    act(() => showCustomInfoMessage({ content: 'Locked until tomorrow' }));
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(shown('toast-info')).toBeNull();
  });
});

it('a toast starts below the header row and its back button', () => {
  mountHost();
  act(() => showCustomErrorMessage({ content: 'Refused' }));
  const [container] = screen.UNSAFE_root.findAll((n) => typeof n.props.topOffset === 'number');
  // The header row's 42 px back button starts at the header's top margin.
  expect(container.props.topOffset).toBeGreaterThanOrEqual(headerTopMargin(0) + 42);
});
