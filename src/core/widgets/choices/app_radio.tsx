/*
 * Draws one radio that keeps no selection itself: it compares its value with the group's, turns
 * the result and the flags into a state, and takes its colours from that state. A tap hands its
 * own value to onChanged, and the dot moves only when the parent passes a new groupValue.
 */
import type { CSSProperties } from 'react';
import { AppInk } from '../app_ink';
import { APP_FOCUS_HALO } from '../fields/app_field_state';
import styles from './app_radio.module.css';
import { AppRadioState, appRadioLook, appRadioState } from './app_radio_state';
import { useFocusVisible } from './use_focus_visible';

export interface AppRadioProps<T> {
  value: T;
  groupValue?: T;
  /** Called with `value` on every tap, also when already selected. Absent: disabled. */
  onChanged?: (value: T) => void;
  label?: string;
  hasError?: boolean;
}

/** A 22-px ring with an optional label, selected when its value is the group's value. */
export function AppRadio<T>({ value, groupValue, onChanged, label, hasError = false }: AppRadioProps<T>) {
  const { focusVisible, focusHandlers } = useFocusVisible();
  // An undefined group value means nothing is chosen, even for a radio whose own value is
  // undefined. Object.is compares objects by identity, so an equal copy does not count as
  // selected.
  const selected = groupValue !== undefined && Object.is(value, groupValue);
  const enabled = onChanged !== undefined;
  // The error ring can appear only while the radio is enabled and not selected; choosing an option
  // takes it away from that radio alone.
  const state = appRadioState(selected, enabled, hasError);
  const look = appRadioLook(state);
  const disabledLook = state === AppRadioState.disabled || state === AppRadioState.disabledSelected;
  return (
    <AppInk
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      aria-label={label}
      tabIndex={enabled ? 0 : -1}
      data-state={state}
      onTap={enabled ? () => onChanged(value) : undefined}
      {...focusHandlers}
      className={styles.radio}
    >
      <span
        data-testid="radio-ring"
        className={styles.ring}
        style={
          {
            '--ring-fill': look.fill,
            '--ring-shadow': `inset 0 0 0 ${look.ringWidth}px ${look.ring}${focusVisible ? `, ${APP_FOCUS_HALO}` : ''}`,
            '--ring-dot': look.dot,
          } as CSSProperties
        }
      >
        {look.dot && <span className={styles.dot} />}
      </span>
      {label !== undefined && (
        <span className={disabledLook ? `${styles.label} ${styles.labelDisabled}` : styles.label}>
          {label}
        </span>
      )}
    </AppInk>
  );
}
