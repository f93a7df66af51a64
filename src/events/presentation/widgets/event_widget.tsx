/*
 * Lays out one event as a card, with the donor as title, partner and participant figure as
 * subtitle, and both dates below. Blank texts count as absent: title and dates then fall back to
 * "N/A", while the subtitle parts are left out.
 */
import { AppActionCard } from '../../../core/widgets/app_action_card';
import { AppStatusTone } from '../../../core/widgets/app_status_chip';
import { useText } from '../../../localization/language_context';
import type { EventModel } from '../../data/event_model';
import { eventCardDate, eventParticipantFigure, presentText } from '../../data/event_texts';

/** One programme activity of the list; it opens its details only when `onTap` is given. */
export function EventWidget({ model, onTap }: { model: EventModel; onTap?: () => void }) {
  const text = useText();
  const notAvailable = text('N/A', 'তথ্য নেই');
  const partnerName = presentText(model.partner?.name);
  const figure = eventParticipantFigure(model);
  const parts: string[] = [];
  if (partnerName !== undefined) parts.push(partnerName);
  // A figure of 0 is left out like an absent one. A partner "Partner A" with 12 people gives
  // "Partner A  ·  12 Participants"; with neither, the subtitle is empty.
  if (figure !== undefined && figure > 0) parts.push(`${figure} ${text('Participants', 'অংশগ্রহণকারীরা')}`);
  // An absent status shows as inactive.
  const active = model.status === true;
  return (
    <div data-testid="event-card">
      <AppActionCard
        title={presentText(model.donor?.name) ?? notAvailable}
        subtitle={parts.join('  ·  ')}
        icon="assets/icons/veru/calendar.svg"
        statusLabel={active ? text('Active', 'সক্রিয়') : text('Inactive', 'নিষ্ক্রিয়')}
        statusTone={active ? AppStatusTone.success : AppStatusTone.neutral}
        footnote={presentText(model.partner?.address)}
        firstLabel={text('Start Date', 'শুরুর তারিখ')}
        firstValue={eventCardDate(model.startDate) ?? notAvailable}
        secondLabel={text('End Date', 'শেষ তারিখ')}
        secondValue={eventCardDate(model.endDate) ?? notAvailable}
        onTap={onTap}
      />
    </div>
  );
}
