import { useSyncExternalStore } from 'react';

/** The design canvas, in logical pixels, that every scaled length is drawn against. */
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;

/** How much larger than the design canvas the screen is, by width, by height and the smaller. */
export interface ScreenScaleFactors {
  readonly width: number;
  readonly height: number;
  readonly smaller: number;
}

/** The three factors of a screen `width` × `height` logical pixels. */
export function screenScaleFactors(width: number, height: number): ScreenScaleFactors {
  const byWidth = width / DESIGN_WIDTH;
  const byHeight = height / DESIGN_HEIGHT;
  return { width: byWidth, height: byHeight, smaller: Math.min(byWidth, byHeight) };
}

// One value per screen size, so that the view redraws only when the size changes.
let current: ScreenScaleFactors | undefined;
let currentSize = '';

function snapshot(): ScreenScaleFactors {
  const size = `${window.innerWidth}x${window.innerHeight}`;
  if (current === undefined || size !== currentSize) {
    current = screenScaleFactors(window.innerWidth, window.innerHeight);
    currentSize = size;
  }
  return current;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const SERVER_FACTORS = screenScaleFactors(DESIGN_WIDTH, DESIGN_HEIGHT);

/**
 * The scale factors of the current screen, recomputed whenever its size changes. Lengths in style
 * sheets use the matching custom properties (`--scale-width`, `--scale-height`, `--scale-smaller`:
 * one design pixel as a length).
 */
export function useScreenScale(): ScreenScaleFactors {
  return useSyncExternalStore(subscribe, snapshot, () => SERVER_FACTORS);
}
