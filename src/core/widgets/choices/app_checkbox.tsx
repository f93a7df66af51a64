import { useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import { AppIcon } from '../app_icon';
import { AppInk } from '../app_ink';
import { APP_FOCUS_HALO } from '../fields/app_field_state';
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
  const text = useAppTextStyles();
  const [hovered, setHovered] = useState(false);
  const { focusVisible, focusHandlers } = useFocusVisible();
  const enabled = onChanged !== undefined;
  const state = appCheckboxState(value, enabled, hasError, hovered);
  const look = appCheckboxLook(state);
  const disabledLook = state === AppCheckboxState.disabled || state === AppCheckboxState.disabledChecked;
  return (
    <AppInk
      role="checkbox"
      aria-checked={value === AppCheckboxValue.indeterminate ? 'mixed' : value === AppCheckboxValue.checked}
      aria-disabled={!enabled}
      aria-label={label}
      tabIndex={enabled ? 0 : -1}
      data-state={state}
      borderRadius={6}
      onTap={enabled ? () => onChanged(toggledCheckboxValue(value)) : undefined}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') setHovered(true);
      }}
      onMouseLeave={() => setHovered(false)}
      {...focusHandlers}
      style={{
        display: 'inline-flex',
        alignItems: 'flex-start',
        gap: 10,
        maxWidth: '100%',
        verticalAlign: 'top',
      }}
    >
      <span
        data-testid="checkbox-box"
        style={{
          width: 22,
          height: 22,
          flex: 'none',
          borderRadius: 6,
          background: look.fill,
          boxShadow: `inset 0 0 0 1.5px ${look.border}${focusVisible ? `, ${APP_FOCUS_HALO}` : ''}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {look.glyph &&
          (value === AppCheckboxValue.indeterminate ? (
            <span
              data-glyph="bar"
              style={{ width: 10, height: 2, borderRadius: 1, background: look.glyph }}
            />
          ) : (
            <AppIcon asset="assets/icons/veru/check.svg" size={14} color={look.glyph} />
          ))}
      </span>
      {label !== undefined && (
        <span
          style={{
            ...text.style(400, 14, { lineHeight: 20 / 14 }),
            color: disabledLook ? AppColors.grey : AppColors.ink,
            minWidth: 0,
            paddingTop: 1,
          }}
        >
          {label}
        </span>
      )}
    </AppInk>
  );
}
