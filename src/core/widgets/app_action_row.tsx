/*
 * Draws a sheet row that runs onTap and shows its own pressed look. AppInk reports highlight
 * changes, the local flag stores them, and the next render turns that flag into the data-state
 * attribute and the class of the plus disc.
 */
import { useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk } from './app_ink';
import styles from './app_rows.module.css';

export enum AppActionRowState {
  normal = 'normal',
  pressed = 'pressed',
  disabled = 'disabled',
}

export interface AppActionRowProps {
  label: string;
  icon: AppIconAsset;
  onTap: () => void;
}

/** The tappable "add" row of a sheet: icon, label and an orange "+" disc. */
export function AppActionRow({ label, icon, onTap }: AppActionRowProps) {
  const [pressed, setPressed] = useState(false);
  // Derived from the flag on each render rather than stored, so the attribute and the disc cannot
  // disagree: a highlight gives "pressed" and plusPressed together.
  const state = pressed ? AppActionRowState.pressed : AppActionRowState.normal;
  return (
    <AppInk
      aria-label={label}
      data-state={state}
      onTap={onTap}
      onHighlightChanged={setPressed}
      className={`${styles.row} ${styles.action}`}
    >
      <AppIcon asset={icon} size={22} color={AppColors.brandBlue} />
      <span className={styles.label}>{label}</span>
      <span aria-hidden className={pressed ? `${styles.plus} ${styles.plusPressed}` : styles.plus}>
        <span className={styles.plusGlyph}>+</span>
      </span>
    </AppInk>
  );
}
