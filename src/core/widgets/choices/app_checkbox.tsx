/*
 * Draws a checkbox that holds no value of its own: value, callback and error flag become one
 * state, the state becomes colours, and those reach the stylesheet as CSS variables on the box. A
 * tap reports the next value through onChanged, and the tick changes only once the parent passes
 * that value back. Keyboard focus adds a halo to the box's shadow, while hover needs no React
 * state because its colours are worked out in advance.
 */
import type { CSSProperties } from 'react';
import { AppIcon } from '../app_icon';
import { AppInk } from '../app_ink';
import { APP_FOCUS_HALO } from '../fields/app_field_state';
import styles from './app_checkbox.module.css';
import {
  AppCheckboxState,
  AppCheckboxValue,
  appCheckboxLook,
  appCheckboxState,
  toggledCheckboxValue,
} from './app_checkbox_state';
import { useFocusVisible } from './use_focus_visible';

export interface AppCheckboxProps {
  value: AppCheckboxValue;
  /** Absent: the checkbox is disabled. It never changes its own value. */
  onChanged?: (value: AppCheckboxValue) => void;
  label?: string;
  hasError?: boolean;
}

/** A 22-px square box with an optional label; the whole row takes the tap. */
export function AppCheckbox({ value, onChanged, label, hasError = false }: AppCheckboxProps) {
  const { focusVisible, focusHandlers } = useFocusVisible();
  const enabled = onChanged !== undefined;
  // Asked with hovered false, so this is the look at rest, and data-state never reads "hover".
  const state = appCheckboxState(value, enabled, hasError, false);
  const look = appCheckboxLook(state);
  const halo = focusVisible ? `, ${APP_FOCUS_HALO}` : '';
  const boxLook: Record<string, string> = {
    '--box-fill': look.fill,
    '--box-shadow': `inset 0 0 0 1.5px ${look.border}${halo}`,
  };
  if (look.glyph) boxLook['--box-glyph'] = look.glyph;
  // Hover is CSS; the rules say whether a hovering mouse would change the look, and to what.
  const hoverState = appCheckboxState(value, enabled, hasError, true);
  // The two states differ only for an enabled, unchecked box without an error; otherwise no hover
  // variables are set.
  if (hoverState !== state) {
    const hover = appCheckboxLook(hoverState);
    boxLook['--box-hover-fill'] = hover.fill;
    // The halo is repeated so that the hover shadow of a focused box still carries it.
    boxLook['--box-hover-shadow'] = `inset 0 0 0 1.5px ${hover.border}${halo}`;
  }
  const disabledLook = state === AppCheckboxState.disabled || state === AppCheckboxState.disabledChecked;
  return (
    <AppInk
      role="checkbox"
      aria-checked={value === AppCheckboxValue.indeterminate ? 'mixed' : value === AppCheckboxValue.checked}
      aria-disabled={!enabled}
      aria-label={label}
      tabIndex={enabled ? 0 : -1}
      data-state={state}
      onTap={enabled ? () => onChanged(toggledCheckboxValue(value)) : undefined}
      {...focusHandlers}
      className={styles.checkbox}
    >
      <span data-testid="checkbox-box" className={styles.box} style={boxLook as CSSProperties}>
        {look.glyph &&
          (value === AppCheckboxValue.indeterminate ? (
            <span data-glyph="bar" className={styles.bar} />
          ) : (
            <AppIcon asset="assets/icons/veru/check.svg" size={14} color={look.glyph} />
          ))}
      </span>
      {label !== undefined && (
        <span className={disabledLook ? `${styles.label} ${styles.labelDisabled}` : styles.label}>
          {label}
        </span>
      )}
    </AppInk>
  );
}
