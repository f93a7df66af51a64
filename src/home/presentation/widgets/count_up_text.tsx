import { useEffect, useRef } from 'react';
import { formatStatistic } from './home_texts';

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * A figure running from 0 to `target` over `durationMs`, eased out. Each frame writes the text
 * itself rather than redrawing the card: a dashboard kept alive beneath other pages stays cheap.
 */
export function CountUpText({ target, durationMs = 1200 }: { target: number; durationMs?: number }) {
  const text = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = text.current;
    if (!element) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      // A frame's time is when the frame began, which may be before this effect ran.
      const t = Math.min(1, Math.max(0, (now - start) / durationMs));
      element.textContent = formatStatistic(t >= 1 ? target : target * easeOutCubic(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return <span ref={text}>{formatStatistic(0)}</span>;
}
