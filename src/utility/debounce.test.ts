// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debounce } from './debounce';

// The fake clock must be in place before a test calls `setTimeout` through `Debounce`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('runs only the last of three quick calls, one second after the third', () => {
  const debounce = new Debounce(1000);
  const ran: string[] = [];
  debounce.call(() => ran.push('first'));
  vi.advanceTimersByTime(400);
  debounce.call(() => ran.push('second'));
  vi.advanceTimersByTime(400);
  debounce.call(() => ran.push('third'));
  // The third call came at 800 ms and is due at 1800; this stops at 1799, and one more millisecond
  // runs it.
  vi.advanceTimersByTime(999);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['third']);
  vi.advanceTimersByTime(5000);
  expect(ran).toEqual(['third']);
});

it('runs nothing after dispose', () => {
  const debounce = new Debounce(1000);
  const action = vi.fn();
  debounce.call(action);
  debounce.dispose();
  // Twice the delay, so a timer that `dispose` had left pending would have fired by now.
  vi.advanceTimersByTime(2000);
  expect(action).not.toHaveBeenCalled();
});
