// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { AppInk } from './app_ink';

afterEach(() => {
  vi.useRealTimers();
});

test('a tap ripple goes away even when its animation never reports an end', () => {
  // Must come before the press, which starts the ripple's removal timer.
  vi.useFakeTimers();
  const { container, getByRole } = render(<AppInk onTap={() => {}}>Tap</AppInk>);
  fireEvent.pointerDown(getByRole('button'), { clientX: 5, clientY: 5 });
  fireEvent.pointerUp(getByRole('button'));
  // The child is plain text, so the only span is the ripple; releasing the pointer does not remove
  // it.
  expect(container.querySelectorAll('span')).toHaveLength(1);
  act(() => {
    // Matches the ripple's 600 ms lifetime exactly.
    vi.advanceTimersByTime(600);
  });
  expect(container.querySelectorAll('span')).toHaveLength(0);
});
