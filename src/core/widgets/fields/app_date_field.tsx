/*
 * Shows a date as text in a tappable box and opens a calendar when the box is tapped. The props
 * are reduced to one field state, which drives the frame, the alert icon and the text colour. A
 * tap reads the clock, works out the calendar's bounds from it, waits for the answer and passes a
 * picked day to the caller.
 */
import { useId } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import styles from './app_field.module.css';
import { AppFieldBox } from './app_field_box';
import { AppFieldLabel } from './app_field_label';
import { AppFieldMessage } from './app_field_message';
import { AppFieldState } from './app_field_state';
import { appDateFieldState } from './app_field_state_rules';
import { datePickerBounds } from './date_picker_bounds';
import { formatAppDate } from './format_app_date';
import { showAppDatePicker } from './show_app_date_picker';

export interface AppDateFieldProps {
  value?: Date;
  /** Called only when a day is picked; absent: the field is disabled. */
  onChanged?: (date: Date) => void;
  label?: string;
  errorText?: string;
  /** Absent: January 1 a hundred years before this year. */
  firstDate?: Date;
  /**
   * The latest day that can be picked. It wins over a firstDate that lies after it, leaving this
   * one day to choose.
   */
  lastDate: Date;
  isRequired?: boolean;
  /** The clock; tests set it. */
  now?: () => Date;
}

const PLACEHOLDER = 'DD/MM/YYYY';

/** A date chosen on a calendar. It keeps no date of its own: the caller passes the picked one back. */
export function AppDateField({
  value,
  onChanged,
  label,
  errorText,
  firstDate,
  lastDate,
  isRequired = false,
  now = () => new Date(),
}: AppDateFieldProps) {
  const id = useId();
  // Hover is left out here because CSS draws it; the state describes the field without a mouse
  // over it.
  const stateInput = {
    enabled: onChanged !== undefined,
    hasError: errorText !== undefined,
    hovered: false,
    hasValue: value !== undefined,
  };
  const state = appDateFieldState(stateInput);
  // Asks the same rules again as if the mouse were over the field. The box then shows a hover look
  // only where hover would win over the field's other conditions.
  const hoverWins = appDateFieldState({ ...stateInput, hovered: true }) === AppFieldState.hover;

  const pick = async () => {
    if (!onChanged) return;
    // Read once per tap, so the bounds and the day marked as today come from the same instant,
    // even if the field has been on screen since yesterday.
    const today = now();
    const picked = await showAppDatePicker(
      datePickerBounds({ value, firstDate, lastDate, now: today }),
      today,
    );
    // A dismissed calendar gives no date, and the caller then hears nothing.
    if (picked) onChanged(picked);
  };

  // The alert icon follows the state, while the message line below follows errorText itself. If
  // the rules choose another state over the error, the message still shows but the icon does not.
  const trailing = [
    ...(state === AppFieldState.error
      ? [<AppIcon key="alert" asset="assets/icons/veru/alert.svg" size={16} color={AppColors.red} />]
      : []),
    <AppIcon key="calendar" asset="assets/icons/veru/calendar.svg" size={20} color={AppColors.grey} />,
  ];
  // Serves as both the visible text and the end of the accessible name: 5 March 2024 under the
  // label "Date" is read as "Date: 05/03/2024".
  const shown = value ? formatAppDate(value) : PLACEHOLDER;
  return (
    <div className={styles.column}>
      {label !== undefined && (
        <div className={styles.labelGap} id={`${id}-label`}>
          <AppFieldLabel text={label} isRequired={isRequired} />
        </div>
      )}
      <AppFieldBox
        state={state}
        trailing={trailing}
        onTap={onChanged ? () => void pick() : undefined}
        hoverWins={hoverWins}
        ariaLabel={label === undefined ? shown : `${label}: ${shown}`}
        ariaDescribedBy={errorText !== undefined ? `${id}-message` : undefined}
      >
        <span
          data-testid="date-field-text"
          className={
            value && state !== AppFieldState.disabled
              ? styles.boxText
              : `${styles.boxText} ${styles.placeholder}`
          }
        >
          {shown}
        </span>
      </AppFieldBox>
      {errorText !== undefined && (
        <div className={styles.messageGap}>
          <AppFieldMessage id={`${id}-message`} errorText={errorText} />
        </div>
      )}
    </div>
  );
}

/** The text a date field shows for a date. */
AppDateField.format = formatAppDate;
