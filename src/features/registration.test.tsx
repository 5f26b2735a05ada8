/*
 * Checks the lazy wrappers with a mock `load` that counts its calls. A preload fills the wrapper's
 * cache before the first render, a failed load goes through the retry button, and a component
 * without a registered preload resolves at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart, lazyScreen, preloadLazy } from './registration';

const Part = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('lazy screens and parts', () => {
  it.each([
    ['a screen', lazyScreen],
    ['a part', lazyPart],
  ])('%s whose code was loaded ahead draws in its first render, without a fallback', async (_, make) => {
    const load = jest.fn(() => Promise.resolve(Part));
    const Lazy = make(load);
    await preloadLazy(Lazy);
    render(<Lazy label="drawn" />);
    // No await: a fallback would stand here until the next turn.
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The second preload gets the promise kept from the first, so `load` still counts one call.
    await preloadLazy(Lazy);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen drawn before its code is in spins, and a failed load offers a retry that loads again', async () => {
    let fail = true;
    // `fail` is read at each call, so clearing it before the press lets the second attempt
    // succeed.
    const load = jest.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(Part)));
    const Lazy = lazyScreen(load);
    // React reports the load failure its boundary caught.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Lazy label="drawn" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('drawn')).toBeTruthy();
    errors.mockRestore();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // `Part` is a function but has no preload registered; `undefined` is turned away before the
  // lookup.
  it('a preload of anything else resolves without loading', async () => {
    await expect(preloadLazy(Part)).resolves.toBeUndefined();
    await expect(preloadLazy(undefined)).resolves.toBeUndefined();
  });
});
