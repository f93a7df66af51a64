/*
 * Draws a round button whose state comes from the presence of a handler and the highlight AppInk
 * reports. The state picks the icon colour and keeps the raised class for the normal state alone.
 * In its decorative form it gives up role, label and tap, leaving them to the control around it.
 */
import { type CSSProperties, useState } from 'react';
import { AppColors } from '../theme/app_colors';
import styles from './app_fab.module.css';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk, AppInkTone } from './app_ink';

export enum AppFabState {
  normal = 'normal',
  pressed = 'pressed',
  disabled = 'disabled',
}

/**
 * A missing handler outweighs a highlight: no handler with pressed true gives disabled.
 */
export function appFabState(hasOnPressed: boolean, pressed: boolean): AppFabState {
  if (!hasOnPressed) return AppFabState.disabled;
  return pressed ? AppFabState.pressed : AppFabState.normal;
}

export interface AppFabProps {
  onPressed?: () => void;
  semanticLabel: string;
  /** Absent: a "+" glyph. */
  icon?: AppIconAsset;
  size?: number;
  /** Drawn inside a larger control that takes the tap (the navigation bar's centre action). */
  decorative?: boolean;
}

/** The round floating action button. */
export function AppFab({ onPressed, semanticLabel, icon, size = 56, decorative = false }: AppFabProps) {
  const [pressed, setPressed] = useState(false);
  // The handler's presence counts even for a decorative button, which never calls it.
  const state = appFabState(onPressed !== undefined, pressed);
  // Used for a given icon only; the "+" glyph is styled by its class.
  const foreground = state === AppFabState.disabled ? AppColors.grey : AppColors.white;
  // A size of 44 changes the custom property for the disc, while a given icon stays at 20.
  return (
    <AppInk
      role={decorative ? undefined : 'button'}
      aria-label={decorative ? undefined : semanticLabel}
      aria-hidden={decorative || undefined}
      aria-disabled={decorative ? undefined : onPressed === undefined}
      data-state={state}
      shape="circle"
      tone={AppInkTone.inverse}
      onTap={decorative ? undefined : onPressed}
      onHighlightChanged={setPressed}
      className={state === AppFabState.normal ? `${styles.fab} ${styles.raised}` : styles.fab}
      style={{ '--fab-size': `${size}px` } as CSSProperties}
    >
      {icon ? (
        <AppIcon asset={icon} size={20} color={foreground} />
      ) : (
        <span aria-hidden className={styles.glyph}>
          +
        </span>
      )}
    </AppInk>
  );
}
