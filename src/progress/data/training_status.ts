import { AppStatusTone } from '../../core/widgets/app_status_chip';
import { type LanguageSource, pickText } from '../../localization/language_source';
import { dateText } from '../../utility/date_text';
import { StringExtension } from '../../utility/string_extension';
import { calendarDayOf } from '../../utility/text_forms';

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

function dayOf(text: string | undefined): Date | undefined {
  return text === undefined || text.trim() === '' ? undefined : calendarDayOf(text);
}

/**
 * The session dates as one line ("Jan 5 - Mar 30, 2025", or "Jan 5, 2025" without an end); none
 * without a readable start. Month names stay English whatever the app's language.
 */
export function trainingSessionRange(start: string | undefined, end: string | undefined): string | undefined {
  const from = dayOf(start);
  if (!from) return undefined;
  const to = dayOf(end);
  if (!to) return dateText(from, 'MMM d, y');
  return `${dateText(from, 'MMM d')} - ${dateText(to, 'MMM d, y')}`;
}
