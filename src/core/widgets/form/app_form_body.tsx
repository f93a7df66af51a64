import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';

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
    <div
      data-testid="app-form-body"
      style={{
        background: AppColors.white,
        height: '100%',
        width: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
      onClick={dropFocus}
    >
      <div style={{ padding: 24 }}>{children}</div>
    </div>
  );
}
