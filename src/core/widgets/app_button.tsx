/*
 * Turns a label, an optional handler and a loading flag into a coloured tap area. The handler's
 * presence, loading and the highlight reported by AppInk are reduced to one state, and that state
 * with the variant gives the colours. These reach the stylesheet as custom properties and the icon
 * or spinner as props.
 */
import { type CSSProperties, useState } from 'react';
import styles from './app_button.module.css';
import { AppButtonState, AppButtonVariant, appButtonColors, appButtonState } from './app_button_state';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk, AppInkTone } from './app_ink';
import { AppSpinner } from './app_spinner';

export interface AppButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  icon?: AppIconAsset;
  loading?: boolean;
  loadingLabel?: string;
  expand?: boolean;
}

/** The full-size button of forms, dialogs and state screens. */
export function AppButton({
  label,
  onPressed,
  variant = AppButtonVariant.primary,
  icon,
  loading = false,
  loadingLabel,
  expand = false,
}: AppButtonProps) {
  const [pressed, setPressed] = useState(false);
  const state = appButtonState(onPressed !== undefined, loading, pressed);
  const colors = appButtonColors(variant, state);
  // While loading, AppInk gets no handler, so a second tap cannot start the same work again.
  const enabled = onPressed !== undefined && !loading;
  const classes = [styles.button];
  if (colors.border) classes.push(styles.bordered);
  // Expanding takes the place of the minimum width. A tertiary button that is not expanded gets
  // neither class.
  if (expand) classes.push(styles.expand);
  else if (variant !== AppButtonVariant.tertiary) classes.push(styles.minWidth);
  // Filled variants use the inverse ink tone, also while loading; disabled ones do not, because
  // their fill turns light grey.
  const filled = variant === AppButtonVariant.primary || variant === AppButtonVariant.danger;
  return (
    <AppInk
      aria-disabled={!enabled}
      aria-busy={loading || undefined}
      data-state={state}
      className={classes.join(' ')}
      onTap={enabled ? onPressed : undefined}
      onHighlightChanged={setPressed}
      tone={filled && state !== AppButtonState.disabled ? AppInkTone.inverse : AppInkTone.brand}
      fill={colors.fill}
      style={{ '--button-foreground': colors.foreground, '--button-border': colors.border } as CSSProperties}
    >
      {loading ? (
        <AppSpinner size={18} strokeWidth={2} color={colors.foreground} />
      ) : (
        icon && <AppIcon asset={icon} size={20} color={colors.foreground} />
      )}
      <span className={styles.label}>{loading ? (loadingLabel ?? label) : label}</span>
    </AppInk>
  );
}
