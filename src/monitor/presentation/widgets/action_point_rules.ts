import { type LanguageSource, pickText } from '../../../localization/language_source';
import { dateText } from '../../../utility/date_text';
import { calendarDayOf, parseIsoDateTime } from '../../../utility/text_forms';
import type { ActionPointModel } from '../../data/models/action_point_model';

const URGENT_WITHIN_MS = 7 * 24 * 60 * 60 * 1000;

/** Urgent: the deadline is past or at most seven days ahead of `now`. Unreadable text never is. */
export function _isUrgent(deadline: string | undefined, now: Date): boolean {
  if (deadline === undefined || deadline.trim() === '') return false;
  const due = parseIsoDateTime(deadline);
  return due !== undefined && due.getTime() - now.getTime() <= URGENT_WITHIN_MS;
}

/** A date of an action card, "MMM dd, yyyy"; "N/A" when absent, blank or unreadable. */
export function actionPointCardDate(text: string | undefined, language: LanguageSource): string {
  const day = text === undefined ? undefined : calendarDayOf(text);
  return day === undefined ? pickText(language, 'N/A', 'তথ্য নেই') : dateText(day, 'MMM dd, yyyy');
}

/** Only an action point with a whole-number id can be resolved: the id goes into the request's path. */
export function canResolveActionPoint(point: ActionPointModel): point is ActionPointModel & { id: number } {
  return point.id !== undefined && Number.isSafeInteger(point.id) && point.id >= 0;
}
