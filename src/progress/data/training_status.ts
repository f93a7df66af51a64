import { AppStatusTone } from '../../core/widgets/app_status_chip';
import { type LanguageSource, pickText } from '../../localization/language_source';
import { calendarDayText } from '../../utility/date_text';
import { StringExtension } from '../../utility/string_extension';

/** A training's status as shown: capitalized, or "N/A" when blank or absent. */
export function trainingStatusLabel(language: LanguageSource, status: string | undefined): string {
  if (status === undefined || status.trim() === '') return pickText(language, 'N/A', 'তথ্য নেই');
  return StringExtension.capitalize(status);
}

/** The tone of a status chip: done is success, incomplete is error, anything else info. */
export function trainingStatusTone(status: string | undefined): AppStatusTone {
  const lower = status?.toLowerCase();
  if (lower === 'completed' || lower === 'complete') return AppStatusTone.success;
  if (lower === 'incomplete') return AppStatusTone.error;
  return AppStatusTone.info;
}

/**
 * The session dates as one line ("Jan 5 - Mar 30, 2025", or "Jan 5, 2025" without an end); none
 * without a readable start. Month names stay English whatever the app's language.
 */
export function trainingSessionRange(start: string | undefined, end: string | undefined): string | undefined {
  if (start === undefined) return undefined;
  const alone = calendarDayText(start, 'MMM d, y');
  if (alone === undefined) return undefined;
  const to = end === undefined ? undefined : calendarDayText(end, 'MMM d, y');
  return to === undefined ? alone : `${calendarDayText(start, 'MMM d')} - ${to}`;
}
