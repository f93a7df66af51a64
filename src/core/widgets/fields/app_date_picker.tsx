/*
 * Draws a calendar and holds the choice made in it until OK hands it out. The selected day and the
 * shown month are separate state: a tap on a day changes the first, while the arrows and the year
 * list change the second, so browsing never alters the selection. The first and last day limit
 * both. A flag swaps the day grid for the year list and takes the arrows away meanwhile. Names
 * come from the date-fns locale, and digits are converted after formatting.
 */
import { format, isSameDay } from 'date-fns';
import { bn, enUS } from 'date-fns/locale';
import { useEffect, useRef, useState } from 'react';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { AppColors } from '../../theme/app_colors';
import { AppButton } from '../app_button';
import { AppButtonVariant } from '../app_button_state';
import { AppIcon } from '../app_icon';
import { useOverlayEntry } from '../overlays/overlay_entry_context';
import styles from './app_date_picker.module.css';
import { calendarMonthCells, monthIndex } from './calendar_month';
import type { DatePickerBounds } from './date_picker_bounds';
import { localizedDigits } from './localized_digits';

/**
 * The initial day must already lie between first and last: it is the first selection, and OK
 * passes it on without a check.
 */
export interface AppDatePickerProps extends DatePickerBounds {
  /** Today, marked with a ring. */
  today: Date;
  /**
   * Receives the selected day when OK is pressed. Neither callback closes the calendar from in
   * here; that is left to the caller.
   */
  onPicked: (date: Date) => void;
  onCancel: () => void;
}

/** The calendar of a date field: a month of days, a list of years, Cancel and OK. */
export function AppDatePicker({ first, last, initial, today, onPicked, onCancel }: AppDatePickerProps) {
  const code = useLanguageCode();
  const t = useText();
  const entry = useOverlayEntry();
  const locale = code === 'bn' ? bn : enUS;
  // The initial day is read on mount only; a later change of the prop does not move the selection.
  const [selected, setSelected] = useState(initial);
  // Kept on the first of the month so that stepping cannot spill over: one month after 31 January
  // 2025 would come out as 3 March.
  const [shown, setShown] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  const [choosingYear, setChoosingYear] = useState(false);
  const digits = (value: string) => localizedDigits(value, code);

  // Months are compared by index, not by date. With 2 April 2020 as the first day, 1 April is
  // earlier as a date but is the same month, so the back arrow stops there.
  const shownIndex = monthIndex(shown);
  const canGoBack = shownIndex > monthIndex(first);
  const canGoOn = shownIndex < monthIndex(last);
  // The Date constructor carries over years: December 2025 plus one is month 12, which becomes
  // January 2026.
  const step = (by: number) => setShown(new Date(shown.getFullYear(), shown.getMonth() + by, 1));
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  // Starts the row on the locale's first weekday. With a Monday start, index 0 gives 5 January
  // 1970, a Monday, and index 6 wraps round to the 4th, a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, index) =>
    // 4 January 1970 was a Sunday.
    format(new Date(1970, 0, 4 + ((weekStartsOn + index) % 7)), 'EEEEE', { locale }),
  );

  // Keeps the shown month in the new year, moved to the nearest month within the bounds. With 10
  // February 2025 as the last day, going from June 2024 to 2025 lands on February 2025, not June.
  // The selected day stays as it was.
  const pickYear = (year: number) => {
    let month = new Date(year, shown.getMonth(), 1);
    if (monthIndex(month) < monthIndex(first)) month = new Date(first.getFullYear(), first.getMonth(), 1);
    if (monthIndex(month) > monthIndex(last)) month = new Date(last.getFullYear(), last.getMonth(), 1);
    setShown(month);
    setChoosingYear(false);
  };

  return (
    <div className={styles.picker} data-testid="app-date-picker">
      <div className={styles.header}>
        <div id={entry?.titleId} className={styles.caption}>
          {t('Select date', 'তারিখ নির্বাচন করুন')}
        </div>
        <div className={styles.headline} data-testid="picker-headline">
          {digits(format(selected, 'EEE, d MMM', { locale }))}
        </div>
      </div>
      <div className={styles.monthRow}>
        <button
          type="button"
          className={`${styles.plain} ${styles.monthButton}`}
          aria-label={t('Select year', 'বছর নির্বাচন করুন')}
          onClick={() => setChoosingYear((now) => !now)}
        >
          <span className={styles.monthLabel} data-testid="picker-month">
            {digits(format(shown, 'LLLL yyyy', { locale }))}
          </span>
          <span className={choosingYear ? `${styles.turn} ${styles.turned}` : styles.turn}>
            <AppIcon asset="assets/icons/veru/chevron-down.svg" size={18} color={AppColors.iconGrey} />
          </span>
        </button>
        {!choosingYear && (
          <>
            <ArrowButton
              label={t('Previous month', 'আগের মাস')}
              flip
              onPress={canGoBack ? () => step(-1) : undefined}
            />
            <ArrowButton label={t('Next month', 'পরের মাস')} onPress={canGoOn ? () => step(1) : undefined} />
          </>
        )}
      </div>
      {choosingYear ? (
        <YearList
          first={first}
          last={last}
          shownYear={shown.getFullYear()}
          digits={digits}
          onPick={pickYear}
        />
      ) : (
        <div className={styles.grid}>
          {weekdays.map((day, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: narrow weekday names repeat (S, T)
              key={index}
              className={`${styles.weekday} ${styles.weekdayText}`}
              aria-hidden
            >
              {day}
            </span>
          ))}
          {calendarMonthCells(shown.getFullYear(), shown.getMonth(), weekStartsOn).map((day, index) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: blank cells before the first day have nothing else to go by
            if (!day) return <span key={`blank-${index}`} className={styles.day} />;
            // Compares instants, not calendar days, so the first day must be at midnight for its
            // own cell to be selectable.
            const inRange = day >= first && day <= last;
            const isSelected = isSameDay(day, selected);
            // Ignores the time of day, which matters because today is a clock reading such as
            // 10:30.
            const isToday = isSameDay(day, today);
            // The selected look replaces all others, so today loses its ring while selected. Out
            // of range, today keeps the ring but takes the out-of-range text style.
            const look = isSelected
              ? styles.chosen
              : [
                  isToday ? styles.todayRing : '',
                  !inRange ? styles.outOfRange : isToday ? styles.today : '',
                ].join(' ');
            // The button shows a bare number, so its label carries the full date. Days out of
            // range are disabled, which keeps the selection within the bounds.
            return (
              <span key={day.getTime()} className={styles.day}>
                <button
                  type="button"
                  className={`${styles.plain} ${styles.dayCircle} ${styles.dayText} ${look}`}
                  disabled={!inRange}
                  aria-pressed={isSelected}
                  aria-label={digits(format(day, 'd MMMM yyyy', { locale }))}
                  aria-current={isToday ? 'date' : undefined}
                  onClick={() => setSelected(day)}
                >
                  {digits(String(day.getDate()))}
                </button>
              </span>
            );
          })}
        </div>
      )}
      <div className={styles.actions}>
        <AppButton label={t('Cancel', 'বাতিল')} variant={AppButtonVariant.tertiary} onPressed={onCancel} />
        <AppButton
          label={t('OK', 'ঠিক আছে')}
          variant={AppButtonVariant.tertiary}
          onPressed={() => onPicked(selected)}
        />
      </div>
    </div>
  );
}

/**
 * Draws both arrows from one right-pointing icon; flip adds the class that turns it for the way
 * back.
 */
function ArrowButton({
  label,
  flip = false,
  onPress,
}: {
  label: string;
  flip?: boolean;
  /**
   * Must be passed, even as undefined, which disables the button and pales its icon.
   */
  onPress: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.arrow}`}
      aria-label={label}
      disabled={onPress === undefined}
      onClick={onPress}
    >
      <span className={flip ? `${styles.turn} ${styles.turned}` : styles.turn}>
        <AppIcon
          asset="assets/icons/veru/chevron-right.svg"
          size={20}
          color={onPress ? AppColors.iconGrey : AppColors.outlineVariant}
        />
      </span>
    </button>
  );
}

/**
 * Lists the years of the range and brings the shown one into view.
 */
function YearList({
  first,
  last,
  shownYear,
  digits,
  onPick,
}: {
  first: Date;
  last: Date;
  shownYear: number;
  digits: (value: string) => string;
  onPick: (year: number) => void;
}) {
  const current = useRef<HTMLButtonElement>(null);
  // Runs once per mount. The list is mounted anew each time the years are opened, so it is centred
  // on every opening. The optional call matters where scrollIntoView does not exist, as in jsdom.
  useEffect(() => {
    current.current?.scrollIntoView?.({ block: 'center' });
  }, []);
  const years: number[] = [];
  // Both ends are included: 1925 to 2030 gives 106 years.
  for (let year = first.getFullYear(); year <= last.getFullYear(); year++) years.push(year);
  return (
    <div className={styles.years}>
      {years.map((year) => {
        // Marks the year being browsed, which can differ from that of the selected day.
        const isShown = year === shownYear;
        return (
          <button
            key={year}
            ref={isShown ? current : undefined}
            type="button"
            className={`${styles.plain} ${styles.year} ${styles.dayText} ${isShown ? `${styles.chosen} ${styles.shownYear}` : ''}`}
            aria-pressed={isShown}
            onClick={() => onPick(year)}
          >
            {digits(String(year))}
          </button>
        );
      })}
    </div>
  );
}
