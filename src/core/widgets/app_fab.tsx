import { useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { colorFromArgb } from '../theme/color_from_argb';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk, AppInkTone } from './app_ink';

export enum AppFabState {
  normal = 'normal',
  pressed = 'pressed',
  disabled = 'disabled',
}

export function appFabState(hasOnPressed: boolean, pressed: boolean): AppFabState {
  if (!hasOnPressed) return AppFabState.disabled;
  return pressed ? AppFabState.pressed : AppFabState.normal;
}

const fabFill: Record<AppFabState, string> = {
  [AppFabState.normal]: AppColors.accentOrange,
  [AppFabState.pressed]: AppColors.accentPressed,
  [AppFabState.disabled]: AppColors.lightGrey,
};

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
  const text = useAppTextStyles();
  const [pressed, setPressed] = useState(false);
  const state = appFabState(onPressed !== undefined, pressed);
  const foreground = state === AppFabState.disabled ? AppColors.grey : AppColors.white;
  return (
    <AppInk
      role={decorative ? undefined : 'button'}
      aria-label={decorative ? undefined : semanticLabel}
      aria-hidden={decorative || undefined}
      aria-disabled={decorative ? undefined : onPressed === undefined}
      data-state={state}
      shape="circle"
      tone={AppInkTone.inverse}
      fill={fabFill[state]}
      onTap={decorative ? undefined : onPressed}
      onHighlightChanged={setPressed}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        boxShadow: state === AppFabState.normal ? `0 4px 12px ${colorFromArgb(0x59eb5e38)}` : 'none',
      }}
    >
      {icon ? (
        <AppIcon asset={icon} size={20} color={foreground} />
      ) : (
        <span aria-hidden style={{ ...text.fabGlyph, color: foreground, lineHeight: 1 }}>
          +
        </span>
      )}
    </AppInk>
  );
}
