/*
 * Shows one numbered comment in a labelled slot, with a dash in place of a blank one.
 */
import { AppDetailSlot } from '../../../core/widgets/app_detail_slot';
import styles from './monitoring_action_point_card.module.css';

export interface MonitoringActionPointCardProps {
  /** From 1. */
  index: number;
  title: string;
  /** Empty when none. */
  comment: string;
}

/** One field's action comment on the review page. */
export function MonitoringActionPointCard({ index, title, comment }: MonitoringActionPointCardProps) {
  // Whitespace alone counts as blank; other text is shown untrimmed.
  const blank = comment.trim() === '';
  return (
    <AppDetailSlot label={`${index}. ${title}`}>
      <div className={blank ? `${styles.comment} ${styles.blank}` : styles.comment}>
        {blank ? '—' : comment}
      </div>
    </AppDetailSlot>
  );
}
