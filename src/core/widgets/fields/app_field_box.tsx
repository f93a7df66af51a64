import type { ReactNode } from 'react';
import { AppInk } from '../app_ink';
import styles from './app_field.module.css';
import type { AppFieldState } from './app_field_state';
import { fieldLookProperties } from './field_look_properties';

export interface AppFieldBoxProps {
  state: AppFieldState;
  /** The text shown in the box. */
  children: ReactNode;
  trailing?: ReactNode[];
  /** Absent: the box takes no taps. */
  onTap?: () => void;
  /** The state rules would show the hover look under a mouse (hover is CSS). */
  hoverWins?: boolean;
  ariaLabel?: string;
  ariaDescribedBy?: string;
}

/** The frame of fields that open something instead of taking typed text (date, select). */
export function AppFieldBox({
  state,
  children,
  trailing = [],
  onTap,
  hoverWins = false,
  ariaLabel,
  ariaDescribedBy,
}: AppFieldBoxProps) {
  return (
    <AppInk
      aria-label={ariaLabel}
      aria-describedby={ariaDescribedBy}
      aria-disabled={onTap === undefined}
      data-field-state={state}
      onTap={onTap}
      className={`${styles.box} ${styles.fieldBox}`}
      style={fieldLookProperties(state, hoverWins)}
    >
      <div className={styles.fieldBoxText}>{children}</div>
      {trailing.map((view, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the trailing views are a fixed list
        <span key={index} className={styles.fieldBoxTrailing}>
          {view}
        </span>
      ))}
    </AppInk>
  );
}
