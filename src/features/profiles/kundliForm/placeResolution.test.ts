/*
 * Checks that an offset tracker answers for exactly the place and day it is asked about. Each case
 * builds its own tracker over a fake lookup, starts or settles an offset, then reads it back
 * through `offsetFor`. Counting the lookup's calls shows whether the held answer was reused or
 * asked for again.
 */
import { createOffsetTracker } from './placeResolution';

const JAN = new Date(2000, 0, 1);
const JULY = new Date(1990, 6, 5);

/** A lookup whose answers the test hands out, in any order. */
function controlledLookup() {
  // Kept in call order, so `asked[0]` is the first lookup; none resolves until the test calls its
  // `answer`.
  const asked: { day: string; answer: (offset: number | undefined) => void }[] = [];
  const lookup = (_lat: number, _lon: number, date: Date) =>
    new Promise<number | undefined>((resolve) => asked.push({ day: date.toDateString(), answer: resolve }));
  return { asked, lookup };
}

describe('the offset of a place', () => {
  it('is the one for the day asked about, not for the day it was picked on', async () => {
    const { asked, lookup } = controlledLookup();
    const tracker = createOffsetTracker(lookup);
    void tracker.request(40.7, -74, JAN);
    void tracker.request(40.7, -74, JULY);
    const wanted = tracker.offsetFor(40.7, -74, JULY);
    asked[1].answer(-4);
    asked[0].answer(-5);
    await expect(wanted).resolves.toBe(-4);
    // Two, not three: `offsetFor` joined the July lookup already in flight.
    expect(asked).toHaveLength(2);
  });

  it('waits for the lookup in flight instead of taking a default', async () => {
    const { asked, lookup } = controlledLookup();
    const tracker = createOffsetTracker(lookup);
    void tracker.request(18.5, 73.8, JULY);
    let settled: number | undefined | 'pending' = 'pending';
    const wanted = tracker.offsetFor(18.5, 73.8, JULY).then((v) => (settled = v));
    await Promise.resolve();
    expect(settled).toBe('pending');
    asked[0].answer(5.5);
    await wanted;
    expect(settled).toBe(5.5);
  });

  it('asks again when the lookup failed, and for a place it never saw', async () => {
    const lookup = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValue(5.75);
    const tracker = createOffsetTracker(lookup);
    await tracker.request(27.7, 85.3, JULY);
    await expect(tracker.offsetFor(27.7, 85.3, JULY)).resolves.toBe(5.75);
    await expect(tracker.offsetFor(28.6, 77.2, JULY)).resolves.toBe(5.75);
    // The failed request, the retry for the same place and day, and the lookup for 28.6, 77.2.
    expect(lookup).toHaveBeenCalledTimes(3);
  });

  it('keeps an offset that came with the place', async () => {
    const lookup = jest.fn();
    const tracker = createOffsetTracker(lookup);
    tracker.settle(19.07, 72.87, JULY, 5.5);
    await expect(tracker.offsetFor(19.07, 72.87, JULY)).resolves.toBe(5.5);
    expect(lookup).not.toHaveBeenCalled();
  });
});
