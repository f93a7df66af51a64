import { useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppIcon } from './app_icon';
import { AppInk } from './app_ink';

export enum AppSelectionRowState {
  unselected = 'unselected',
  pressed = 'pressed',
  selected = 'selected',
}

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
  const text = useAppTextStyles();
  const [pressed, setPressed] = useState(false);
  const state = appSelectionRowState(selected, pressed);
  return (
    <AppInk
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      aria-disabled={onChanged === undefined}
      data-state={state}
      borderRadius={12}
      fill={state === AppSelectionRowState.pressed ? AppColors.lightGrey : AppColors.white}
      onTap={onChanged ? () => onChanged(!selected) : undefined}
      onHighlightChanged={setPressed}
      style={{
        boxShadow: `inset 0 0 0 1px ${AppColors.cardBorder}`,
        padding: '12px 12px 12px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <span style={{ ...text.style(400, 14, { lineHeight: 20 / 14 }), flex: 1, minWidth: 0 }}>{label}</span>
      <span
        aria-hidden
        style={{
          width: 28,
          height: 28,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? AppColors.green : AppColors.white,
          border: `1.5px solid ${selected ? AppColors.green : AppColors.grey}`,
        }}
      >
        {selected && <AppIcon asset="assets/icons/veru/check.svg" size={16} color={AppColors.white} />}
      </span>
    </AppInk>
  );
}
