/*
 * Draws the grey shapes of loading placeholders, passing their sizes to the stylesheet as CSS
 * custom properties.
 */
import type { CSSProperties } from 'react';
import styles from './app_skeleton_shapes.module.css';

/** A grey rounded bar; without a width it stretches across its place. */
export function AppSkeletonLine({ width, height }: { width?: number; height: number }) {
  // An undefined custom property is not written by React, so the stretching class gets no width.
  // The cast is needed because `CSSProperties` does not know `--` names.
  return (
    <span
      aria-hidden
      data-testid="skeleton-line"
      className={width === undefined ? `${styles.shape} ${styles.line}` : `${styles.shape} ${styles.fixed}`}
      style={
        {
          '--shape-height': `${height}px`,
          '--shape-width': width === undefined ? undefined : `${width}px`,
        } as CSSProperties
      }
    />
  );
}

/** A grey circle. */
export function AppSkeletonCircle({ diameter }: { diameter: number }) {
  // Both sides get the same diameter.
  return (
    <span
      aria-hidden
      className={`${styles.shape} ${styles.circle}`}
      style={{ '--shape-height': `${diameter}px`, '--shape-width': `${diameter}px` } as CSSProperties}
    />
  );
}
