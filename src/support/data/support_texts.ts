import { AppStatusTone } from '../../core/widgets/app_status_chip';
import { type LanguageSource, pickText } from '../../localization/language_source';
import { calendarDayText } from '../../utility/date_text';

export function supportStatusTone(status: string | undefined): AppStatusTone {
  const lower = status?.toLowerCase();
  if (lower === 'pending') return AppStatusTone.warning;
  if (lower === 'resolved' || lower === 'closed' || lower === 'completed') return AppStatusTone.success;
  return AppStatusTone.info;
}

/** "March 5, 2024": the calendar day the server wrote, whatever the phone's zone; "N/A" otherwise. */
export function supportDate(language: LanguageSource, text: string | undefined): string {
  const shown = text === undefined ? undefined : calendarDayText(text, 'MMMM d, y');
  return shown ?? pickText(language, 'N/A', 'তথ্য নেই');
}

/** First letter upper case, the rest lower case. */
export function capitalizedPriority(priority: string | undefined): string | undefined {
  const trimmed = priority?.trim();
  if (!trimmed) return undefined;
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1).toLowerCase();
}

/** Only web addresses are loaded as images; anything else shows the failed cell. */
export function isWebImageUrl(url: string | undefined): url is string {
  if (url === undefined) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
