import { useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk } from './app_ink';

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
  const text = useAppTextStyles();
  const [pressed, setPressed] = useState(false);
  const state = pressed ? AppActionRowState.pressed : AppActionRowState.normal;
  return (
    <AppInk
      aria-label={label}
      data-state={state}
      borderRadius={12}
      fill={AppColors.paleBlue}
      onTap={onTap}
      onHighlightChanged={setPressed}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 12px 12px 16px' }}
    >
      <AppIcon asset={icon} size={22} color={AppColors.brandBlue} />
      <span style={{ ...text.style(400, 14, { lineHeight: 20 / 14 }), flex: 1, minWidth: 0 }}>{label}</span>
      <span
        aria-hidden
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: pressed ? AppColors.accentPressed : AppColors.accentOrange,
        }}
      >
        <span style={{ ...text.controlGlyph, color: AppColors.white, lineHeight: 1 }}>+</span>
      </span>
    </AppInk>
  );
}
