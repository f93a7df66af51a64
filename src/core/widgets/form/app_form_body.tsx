import type { MouseEvent, ReactNode } from 'react';
import styles from './app_form_body.module.css';

const CONTROLS =
  'input, textarea, select, button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="option"], [tabindex]:not([tabindex="-1"])';

export interface AppFormBodyProps {
  /** As a rule an `AppFormCard`. */
  children: ReactNode;
}

/** The white scrolling page body of a form; a tap that no control takes closes the keyboard. */
export function AppFormBody({ children }: AppFormBodyProps) {
  const dropFocus = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || event.target.closest(CONTROLS)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer-only convenience; keyboard users move focus themselves
    <div data-testid="app-form-body" className={styles.body} onClick={dropFocus}>
      <div className={styles.inner}>{children}</div>
    </div>
  );
}
