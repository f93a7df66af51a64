// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenScaleFactors, useScreenScale } from './screen_scale';

/**
 * Taken before any case changes the size, so that it can be put back afterwards.
 */
const initial = { width: window.innerWidth, height: window.innerHeight };

function resizeTo(width: number, height: number): void {
  // `configurable` lets the next call define the property again; without it a second resize would
  // throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Defining the properties fires no event, and the hook reads the size again on `resize`.
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeTo(initial.width, initial.height));

describe('screen scale', () => {
  it('gives the width, height and smaller factor against the 360 × 690 design', () => {
    const cases: [number, number, number, number, number][] = [
      [360, 690, 1, 1, 1],
      [412, 915, 412 / 360, 915 / 690, 412 / 360],
      [720, 690, 2, 1, 1],
      [360, 345, 1, 0.5, 0.5],
    ];
    // The smaller factor may come from either side: 412 × 915 is bound by its width (1.144 against
    // 1.326), 360 × 345 by its height (0.5).
    for (const [width, height, byWidth, byHeight, smaller] of cases) {
      expect(screenScaleFactors(width, height)).toEqual({ width: byWidth, height: byHeight, smaller });
    }
  });

  it('is recomputed when the screen size changes, and kept while it does not', () => {
    resizeTo(360, 690);
    const { result } = renderHook(() => useScreenScale());
    const first = result.current;
    expect(first).toEqual({ width: 1, height: 1, smaller: 1 });
    act(() => window.dispatchEvent(new Event('resize')));
    // The same object, not just an equal one: React compares snapshots by identity, so a fresh
    // object at each read would force needless redraws.
    expect(result.current).toBe(first);
    act(() => resizeTo(720, 1035));
    // 720 / 360 = 2 and 1035 / 690 = 1.5, so the smaller is 1.5.
    expect(result.current).toEqual({ width: 2, height: 1.5, smaller: 1.5 });
  });
});
