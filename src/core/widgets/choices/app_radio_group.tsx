import type { CSSProperties } from 'react';
import styles from './app_choice_group.module.css';
import { AppRadio } from './app_radio';
import { AppRadioOrientation } from './app_radio_state';

/** The radio's own padding: 8 left and right, 4 top and bottom. */
const PAD_X = 8;
const PAD_Y = 4;

/** The space left between two padded radios: the asked space minus both paddings, never below 0. */
export function compensatedSpacing(space: number, padding: number): number {
  return Math.max(0, space - 2 * padding);
}

export interface AppRadioGroupProps<T> {
  /** Value → label, in the order shown. */
  options: ReadonlyMap<T, string>;
  groupValue?: T;
  onChanged?: (value: T) => void;
  orientation?: AppRadioOrientation;
  spacing?: number;
  hasError?: boolean;
  /** The group's accessible name. */
  label?: string;
}

/** One radio per option, reporting the chosen value. */
export function AppRadioGroup<T>({
  options,
  groupValue,
  onChanged,
  orientation = AppRadioOrientation.vertical,
  spacing,
  hasError = false,
  label,
}: AppRadioGroupProps<T>) {
  const horizontal = orientation === AppRadioOrientation.horizontal;
  const gap = horizontal
    ? `${compensatedSpacing(12, PAD_Y)}px ${compensatedSpacing(spacing ?? 28, PAD_X)}px`
    : `${compensatedSpacing(spacing ?? 12, PAD_Y)}px`;
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={
        horizontal
          ? `${styles.group} ${styles.spaced} ${styles.horizontal}`
          : `${styles.group} ${styles.spaced}`
      }
      style={{ '--group-gap': gap } as CSSProperties}
    >
      {[...options].map(([value, optionLabel]) => (
        <AppRadio
          key={String(value)}
          value={value}
          groupValue={groupValue}
          onChanged={onChanged}
          label={optionLabel}
          hasError={hasError}
        />
      ))}
    </div>
  );
}
