// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { CountUpText } from './count_up_text';

afterEach(cleanup);

/** Renders the figure and runs its frames at the given times, relative to the moment it mounted. */
function framesAt(target: number, offsetsMs: readonly number[]): string[] {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  const mountedAt = 5000;
  vi.spyOn(performance, 'now').mockReturnValue(mountedAt);
  const { container } = render(<CountUpText target={target} durationMs={1000} />);
  const shown: string[] = [];
  for (const offset of offsetsMs) {
    const next = frames.shift();
    if (!next) break;
    act(() => next(mountedAt + offset));
    shown.push(container.textContent ?? '');
  }
  vi.unstubAllGlobals();
  return shown;
}

test.each([
  // A frame's time is when the frame began, which can lie before the figure was mounted.
  ['a frame stamped before the start shows 0, never below', 1500, [-40, 500, 2000], ['0', '1,312', '1,500']],
  ['the last frame shows the target exactly', 7, [1000], ['7']],
  ['a figure that is below zero still ends there', -5, [-16, 1000], ['0', '-5']],
])('%s', (_name, target, offsets, expected) => {
  expect(framesAt(target, offsets)).toEqual(expected);
});
