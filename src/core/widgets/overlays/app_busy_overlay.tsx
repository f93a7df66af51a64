import type { ReactNode } from 'react';
import type { AppIconAsset } from '../app_icon_assets';
import { AppBusyEmblem } from './app_busy_emblem';
import styles from './app_busy_overlay.module.css';

export interface AppBusyOverlayProps {
  busy: boolean;
  /** Announced and shown while busy. */
  label: string;
  /** Drawn inside the spinner. */
  icon?: AppIconAsset;
  /** A way out under the label, such as "Stop waiting"; the only thing the layer lets through. */
  action?: ReactNode;
  children: ReactNode;
}

/**
 * Covers the page while it is being sent: the layer takes every tap and the page beneath is inert,
 * so neither touch nor keyboard reaches it.
 */
export function AppBusyOverlay({ busy, label, icon, action, children }: AppBusyOverlayProps) {
  return (
    <>
      <div inert={busy} className={styles.page}>
        {children}
      </div>
      {busy && (
        <div
          data-testid="app-busy-overlay"
          role="alert"
          aria-live="assertive"
          aria-label={label}
          className={styles.scrim}
          onPointerDown={(event) => event.preventDefault()}
        >
          <div className={styles.panel}>
            <AppBusyEmblem icon={icon} />
            <span className={styles.label}>{label}</span>
            {action}
          </div>
        </div>
      )}
    </>
  );
}
