/*
 * Animates a number up to its target with animation frames, starting over from 0 when the target
 * or the duration changes.
 */
import { useEffect, useState } from 'react';

/**
 * Fast at first, then slowing: at t = 0.5 it gives 1 - 0.125 = 0.875.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** A number running from 0 to `target` over `durationMs`, eased out, redrawn every frame. */
export function useCountUp(target: number, durationMs = 1200): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      setValue(t >= 1 ? target : target * easeOutCubic(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return value;
}
