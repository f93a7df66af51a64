// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { MultiTapDetector } from './multi_tap_detector';

// The detector schedules its window with setTimeout, so the fake clock must be in place before the
// first tap.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Taps once after each pause (ms) and gives how often the callback fired. */
function tapAfter(pauses: number[]): number {
  const onMultiTap = vi.fn();
  const detector = new MultiTapDetector({ onMultiTap });
  for (const pause of pauses) {
    // The clock moves before the tap, so a window due at exactly 800 ms runs out first and the tap
    // starts a new row at 1.
    vi.advanceTimersByTime(pause);
    detector.tap();
  }
  return onMultiTap.mock.calls.length;
}

// A 900 ms pause after three taps resets the count, so the last two taps reach 2; three more make
// 5 and fire once.
test.each([
  { name: 'five taps 700 ms apart', pauses: [0, 700, 700, 700, 700], fired: 1 },
  { name: 'four quick taps', pauses: [0, 100, 100, 100], fired: 0 },
  { name: 'a pause of 900 ms before the fourth tap', pauses: [0, 100, 100, 900, 100], fired: 0 },
  { name: '… then three more quick taps', pauses: [0, 100, 100, 900, 100, 100, 100, 100], fired: 1 },
  { name: 'a pause of exactly 800 ms', pauses: [0, 100, 100, 100, 800], fired: 0 },
  { name: 'ten taps 100 ms apart', pauses: Array.from({ length: 10 }, () => 100), fired: 2 },
  { name: 'six quick taps', pauses: Array.from({ length: 6 }, () => 100), fired: 1 },
  // The window of the fourth tap runs out while the second row is at its fourth tap.
  { name: 'ten taps 150 ms apart', pauses: Array.from({ length: 10 }, () => 150), fired: 2 },
])('$name: fires $fired time(s)', ({ pauses, fired }) => {
  expect(tapAfter(pauses)).toBe(fired);
});

test('dispose leaves no timer and forgets the taps', () => {
  const onMultiTap = vi.fn();
  const detector = new MultiTapDetector({ onMultiTap, requiredTaps: 2 });
  detector.tap();
  detector.dispose();
  expect(vi.getTimerCount()).toBe(0);
  // With two taps required, a count kept through dispose would make this the second tap and fire
  // the callback.
  detector.tap();
  expect(onMultiTap).not.toHaveBeenCalled();
});
