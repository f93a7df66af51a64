import { AppColors } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import { AppInk } from '../app_ink';
import { APP_FOCUS_HALO } from '../fields/app_field_state';
import { AppRadioState, appRadioLook, appRadioState } from './app_radio_state';
import { useFocusVisible } from './use_focus_visible';

export interface AppRadioProps<T> {
  value: T;
  groupValue?: T;
  /** Called with `value` on every tap, also when already selected. Absent: disabled. */
  onChanged?: (value: T) => void;
  label?: string;
  hasError?: boolean;
}

/** A 22-px ring with an optional label, selected when its value is the group's value. */
export function AppRadio<T>({ value, groupValue, onChanged, label, hasError = false }: AppRadioProps<T>) {
  const text = useAppTextStyles();
  const { focusVisible, focusHandlers } = useFocusVisible();
  const selected = groupValue !== undefined && Object.is(value, groupValue);
  const enabled = onChanged !== undefined;
  const state = appRadioState(selected, enabled, hasError);
  const look = appRadioLook(state);
  const disabledLook = state === AppRadioState.disabled || state === AppRadioState.disabledSelected;
  return (
    <AppInk
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      aria-label={label}
      tabIndex={enabled ? 0 : -1}
      data-state={state}
      borderRadius={14}
      onTap={enabled ? () => onChanged(value) : undefined}
      {...focusHandlers}
      style={{
        display: 'inline-flex',
        alignItems: 'flex-start',
        gap: 10,
        padding: '4px 8px',
        maxWidth: '100%',
        verticalAlign: 'top',
      }}
    >
      <span
        data-testid="radio-ring"
        style={{
          width: 22,
          height: 22,
          flex: 'none',
          borderRadius: '50%',
          background: look.fill,
          boxShadow: `inset 0 0 0 ${look.ringWidth}px ${look.ring}${focusVisible ? `, ${APP_FOCUS_HALO}` : ''}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {look.dot && <span style={{ width: 10, height: 10, borderRadius: '50%', background: look.dot }} />}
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
