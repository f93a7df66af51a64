/*
 * Stacks an optional label, the group itself and an optional error message, so the group wrappers
 * share one layout; it keeps no state and only draws what it is given.
 */
import type { ReactNode } from 'react';
import { AppFieldLabel } from '../fields/app_field_label';
import { AppFieldMessage } from '../fields/app_field_message';
import styles from './app_form_group_frame.module.css';

export interface AppFormGroupFrameProps {
  label?: string;
  /**
   * Goes to the label only, so without a label it shows nothing.
   */
  isRequired: boolean;
  emphasizeLabel?: boolean;
  /**
   * An empty string would still draw the message row; the form controller's snapshots turn '' into
   * `undefined` beforehand.
   */
  errorText: string | undefined;
  children: ReactNode;
}

/** Label, group and message of the radio and checkbox group wrappers. */
export function AppFormGroupFrame({
  label,
  isRequired,
  emphasizeLabel = false,
  errorText,
  children,
}: AppFormGroupFrameProps) {
  return (
    <div className={styles.column}>
      {label !== undefined && (
        <div className={styles.label}>
          <AppFieldLabel text={label} isRequired={isRequired} emphasized={emphasizeLabel} />
        </div>
      )}
      {children}
      {errorText !== undefined && (
        <div className={styles.message}>
          <AppFieldMessage errorText={errorText} />
        </div>
      )}
    </div>
  );
}
