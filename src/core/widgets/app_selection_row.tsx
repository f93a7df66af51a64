/*
 * Draws a labelled row that can be checked, and reports taps without changing its own selection.
 * `selected` comes from the parent, while the pressed highlight is kept here and fed by the ink
 * surface; the two combine into the one `data-state`.
 */
import { useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { AppIcon } from './app_icon';
import { AppInk } from './app_ink';
import styles from './app_rows.module.css';

export enum AppSelectionRowState {
  unselected = 'unselected',
  pressed = 'pressed',
  selected = 'selected',
}

/**
 * Selected wins over pressed: (true, true) gives `selected`, and (false, true) gives `pressed`.
 */
export function appSelectionRowState(selected: boolean, pressed: boolean): AppSelectionRowState {
  if (selected) return AppSelectionRowState.selected;
  return pressed ? AppSelectionRowState.pressed : AppSelectionRowState.unselected;
}

export interface AppSelectionRowProps {
  label: string;
  selected: boolean;
  /** Called with the opposite of `selected`; the screen redraws the row. */
  onChanged?: (selected: boolean) => void;
}

/** A single-choice row with a round check mark. */
export function AppSelectionRow({ label, selected, onChanged }: AppSelectionRowProps) {
  // Only the short-lived highlight is local, so a tap shows no check mark until the parent passes
  // a new `selected`.
  const [pressed, setPressed] = useState(false);
  const state = appSelectionRowState(selected, pressed);
  // Tapping a selected row reports false. Clearing the other rows of a group is up to the parent.
  return (
    <AppInk
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      aria-disabled={onChanged === undefined}
      data-state={state}
      onTap={onChanged ? () => onChanged(!selected) : undefined}
      onHighlightChanged={setPressed}
      className={`${styles.row} ${styles.bordered}`}
    >
      <span className={styles.label}>{label}</span>
      <span aria-hidden className={selected ? `${styles.check} ${styles.checked}` : styles.check}>
        {selected && <AppIcon asset="assets/icons/veru/check.svg" size={16} color={AppColors.white} />}
      </span>
    </AppInk>
  );
}
