/*
 * Checks the timing of the story bar and the behaviour of the tutorial overlay on a simulated
 * clock. The bar tests mount it through one helper, change its inputs, move time forward and count
 * the completion calls. Expected times are tested with a small margin on either side, because the
 * bar moves frame by frame and does not end on an exact millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { renderWithApp } from '@test/renderWithApp';
import { freshServices } from '@test/services';

import { LinearProgress } from './LinearProgress';
import { StoriesTutorial } from './StoriesTutorial';

// Fake timers move Date.now along with the timeouts; the bar subtracts Date.now values to find the
// time left after a pause, so both must advance together.
jest.useFakeTimers();

type Inputs = { startProgress: boolean; isPaused: boolean; forceComplete: boolean };

/**
 * Mounts a bar that is started, not paused and not forced unless told otherwise, and returns the
 * controls the tests share.
 */
function mountBar(initial: Partial<Inputs> = {}) {
  const onComplete = jest.fn();
  let inputs: Inputs = { startProgress: true, isPaused: false, forceComplete: false, ...initial };
  const view = render(<LinearProgress {...inputs} onComplete={onComplete} />);
  // Merges into the inputs kept so far, so a later change to one prop leaves the earlier ones in
  // place.
  const set = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    view.rerender(<LinearProgress {...inputs} onComplete={onComplete} />);
  };
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onComplete, set, pass, unmount: view.unmount };
}

describe('LinearProgress', () => {
  it('reports once, 5000 ms after it started', () => {
    const bar = mountBar();
    bar.pass(4990);
    expect(bar.onComplete).not.toHaveBeenCalled();
    bar.pass(40);
    // The extra 10 seconds would reveal a second report.
    bar.pass(10_000);
    expect(bar.onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the time already run across one and two pauses', () => {
    const one = mountBar();
    one.pass(2000);
    one.set({ isPaused: true });
    one.pass(10_000);
    expect(one.onComplete).not.toHaveBeenCalled();
    one.set({ isPaused: false });
    // Adds up to 2000 + 2980 = 4980 ms of running time, just short of the end; the 40 ms that
    // follow pass it. The 10 seconds paused do not count.
    one.pass(2980);
    expect(one.onComplete).not.toHaveBeenCalled();
    one.pass(40);
    expect(one.onComplete).toHaveBeenCalledTimes(1);
    one.unmount();

    const two = mountBar();
    two.pass(1000);
    two.set({ isPaused: true });
    two.pass(3000);
    two.set({ isPaused: false });
    two.pass(1000);
    two.set({ isPaused: true });
    two.pass(3000);
    two.set({ isPaused: false });
    // With two pauses the sum is the same: 1000 + 1000 + 2980 = 4980 ms.
    two.pass(2980);
    expect(two.onComplete).not.toHaveBeenCalled();
    two.pass(40);
    expect(two.onComplete).toHaveBeenCalledTimes(1);
  });

  it('waits for its start, then ignores the start turning false', () => {
    const bar = mountBar({ startProgress: false });
    bar.pass(8000);
    expect(bar.onComplete).not.toHaveBeenCalled();
    bar.set({ startProgress: true });
    bar.pass(2500);
    bar.set({ startProgress: false });
    // 2500 + 2600 = 5100 ms after the start, so the bar kept running with startProgress false.
    bar.pass(2600);
    expect(bar.onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at 1000 ms', { startProgress: true }, 1000],
    ['before the start', { startProgress: false }, 0],
  ])('a force-complete %s fills at once and reports once', (_, initial, after) => {
    const bar = mountBar(initial);
    bar.pass(after);
    bar.set({ forceComplete: true });
    // When forced before the start, the bar has to wait: no report comes until startProgress turns
    // true, and then it comes at once.
    if (!initial.startProgress) {
      expect(bar.onComplete).not.toHaveBeenCalled();
      bar.set({ startProgress: true });
    }
    expect(bar.onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('story-bar-active-fill')).toHaveStyle({ width: '100%' });
    bar.pass(10_000);
    expect(bar.onComplete).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a force-complete after completing, nor when dropped half-way', () => {
    const done = mountBar();
    done.pass(5100);
    done.set({ forceComplete: true });
    expect(done.onComplete).toHaveBeenCalledTimes(1);
    done.unmount();

    const dropped = mountBar();
    dropped.pass(2500);
    dropped.unmount();
    // Would run out the remaining 2500 ms if the unmount had left the animation alive.
    jest.advanceTimersByTime(10_000);
    expect(dropped.onComplete).not.toHaveBeenCalled();
  });
});

describe('StoriesTutorial', () => {
  beforeEach(async () => {
    await freshServices();
  });

  it('marks the tutorial seen at once, blinks its arrows every 300 ms, and hides on a tap', async () => {
    const handleClose = jest.fn();
    renderWithApp(<StoriesTutorial showTutorialModal userId="u1" handleClose={handleClose} />);
    // Lets pending promises settle before the storage is read.
    await act(async () => undefined);
    expect(await storage.getItem('story_tutorial_viewed_u1')).toBe('STORY_VIEWED');
    const opacities = () =>
      ['tutorial-back-arrow-1', 'tutorial-back-arrow-2', 'tutorial-forward-arrow-1', 'tutorial-forward-arrow-2'].map((id) =>
        styleOpacity(screen.getByTestId(id).props.style),
      );
    // The outer arrow of each pair is lit first.
    expect(opacities()).toEqual([1, 0.5, 0.5, 1]);
    act(() => jest.advanceTimersByTime(300));
    expect(opacities()).toEqual([0.5, 1, 1, 0.5]);
    act(() => jest.advanceTimersByTime(300));
    expect(opacities()).toEqual([1, 0.5, 0.5, 1]);
    fireEvent.press(screen.getByText('Tap to hold'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * Flattens nested style arrays and drops empty entries; later styles win, as in React Native, so a
 * base style followed by { opacity: 0.5 } gives 0.5.
 */
function styleOpacity(style: unknown): number | undefined {
  const flat = Array.isArray(style) ? Object.assign({}, ...style.flat(9).filter(Boolean)) : (style as { opacity?: number });
  return flat?.opacity;
}
