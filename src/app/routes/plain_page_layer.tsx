import type { ReactNode } from 'react';

/** One page of a route's own small stack: only the top one is seen and reached; the others keep their state. */
export function PlainPageLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}
