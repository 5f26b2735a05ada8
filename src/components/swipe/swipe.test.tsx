import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { SwipeButton, SwipeRitualButton } from '.';
import { dragOffset, swipeGeometry } from './swipeGeometry';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;

function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/** Drags the thumb through the given horizontal distances from the touch-down point, then lets go. */
async function drag(...moves: number[]) {
  fireGestureHandler(getByGestureTestId('swipe-button-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
    { state: State.END, translationX: moves[moves.length - 1] },
  ]);
  // The release is handed from the animation thread to the app's logic.
  await act(async () => undefined);
}

describe('geometry of the own-drawn track', () => {
  it('on a 375 px window 94 narrower: track 281, travel 223, completion 111.5', () => {
    expect(swipeGeometry(375, 94)).toEqual({ trackWidth: 281, travel: 223, completion: 111.5 });
  });

  it.each([
    ['inside the range', false, 100, 50, 100],
    ['past the far end keeps the last offset', false, 300, 200, 200],
    ['left of the start keeps the last offset', false, -20, 40, 40],
    ['from the far end', true, -100, 223, 123],
    ['the far end itself', true, 0, 10, 223],
  ])('%s', (_label, fromFarEnd, dx, last, expected) => {
    expect(dragOffset(fromFarEnd, dx, 223, last)).toBe(expected);
  });
});

describe('SwipeButton where it draws its own track', () => {
  beforeEach(() => setWindowWidth(375));

  // A caller as the screens write it: keeps the flag it is told in toggleState.
  function Caller({ onToggle }: { onToggle: jest.Mock }) {
    const [toggleState, setToggleState] = useState(false);
    return (
      <SwipeButton
        buttonTitle="Swipe to book"
        width={94}
        toggleState={toggleState}
        swipeReset={false}
        onToggle={(flag) => {
          onToggle(flag);
          setToggleState(flag);
        }}
        onSwipeSuccess={() => onToggle('android path')}
      />
    );
  }
  it.each([
    [111, false],
    [112, true],
  ])('a release at %p calls onToggle(%p)', async (x, completed) => {
    const onToggle = jest.fn();
    render(<Caller onToggle={onToggle} />, { wrapper });
    await drag(x);
    expect(onToggle.mock.calls).toEqual([[completed]]);
  });

  it('completes a fast drag past the far end from its last offset inside the range', async () => {
    const onToggle = jest.fn();
    render(<Caller onToggle={onToggle} />, { wrapper });
    await drag(150, 400);
    expect(onToggle.mock.calls).toEqual([[true]]);
  });

  it('springs back a drag left of the start that ends short', async () => {
    const onToggle = jest.fn();
    render(<Caller onToggle={onToggle} />, { wrapper });
    await drag(60, -30);
    expect(onToggle.mock.calls).toEqual([[false]]);
  });

  it('runs a drag after a completion from the far end', async () => {
    const onToggle = jest.fn();
    render(<Caller onToggle={onToggle} />, { wrapper });
    await drag(200);
    // From 223, a short pull left stays completed; more than 111.5 to the left goes back.
    await drag(-100);
    await drag(-112);
    expect(onToggle.mock.calls).toEqual([[true], [true], [false]]);
  });

  it('never calls onSwipeSuccess', async () => {
    const onToggle = jest.fn();
    render(<Caller onToggle={onToggle} />, { wrapper });
    await drag(223);
    expect(onToggle).not.toHaveBeenCalledWith('android path');
  });
});

describe('the self-resetting control elsewhere', () => {
  const realOS = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS });
  });

  function mountAndLayout(onSwipeSuccess: jest.Mock, onToggle: jest.Mock) {
    render(<SwipeRitualButton buttonTitle="Perform ritual" onToggle={onToggle} onSwipeSuccess={onSwipeSuccess} />, { wrapper });
    // A 300 wide track: 242 of travel, completed from 70 % (169.4).
    act(() => {
      screen.getByTestId('swipe-button').props.onLayout({ nativeEvent: { layout: { width: 300, height: 58, x: 0, y: 0 } } });
    });
  }

  it('calls onSwipeSuccess only past its threshold and never onToggle', async () => {
    const onSwipeSuccess = jest.fn();
    const onToggle = jest.fn();
    mountAndLayout(onSwipeSuccess, onToggle);
    await drag(160);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
    await drag(200);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('tolerates a caller without onSwipeSuccess', async () => {
    render(<SwipeButton buttonTitle="Log out" onToggle={jest.fn()} />, { wrapper });
    act(() => {
      screen.getByTestId('swipe-button').props.onLayout({ nativeEvent: { layout: { width: 300, height: 58, x: 0, y: 0 } } });
    });
    await expect(drag(240)).resolves.toBeUndefined();
  });
});
