import { calendarDayText } from '../../utility/date_text';
import type { EventModel } from './event_model';

/** Trimmed, or undefined when absent or blank. */
export function presentText(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/**
 * A card's date: the calendar day the server wrote as "Jan 05, 2025", whatever the phone's zone;
 * text that is no date is shown trimmed.
 */
export function eventCardDate(text: string | undefined): string | undefined {
  const trimmed = presentText(text);
  if (trimmed === undefined) return undefined;
  return calendarDayText(trimmed, 'MMM dd, yyyy') ?? trimmed;
}

/** A details date: "January 5 2025"; text that is no date is shown as received. */
export function eventDetailsDate(text: string | undefined): string | undefined {
  if (presentText(text) === undefined || text === undefined) return undefined;
  return calendarDayText(text, 'MMMM d y') ?? text;
}

/** The participant figure of a card: the count, or the total when the count is absent. */
export function eventParticipantFigure(event: EventModel): number | undefined {
  return event.participantsCount ?? event.totalParticipants;
}
