/*
 * Lays out one person on a flat, bordered card: initials taken from the name at the left, texts in
 * the middle, a status chip at the right. A tap is passed straight to the card.
 */
import { AppColors } from '../theme/app_colors';
import { AppCard, appInsets } from './app_card';
import styles from './app_learner_row.module.css';
import { AppStatusChip, type AppStatusTone } from './app_status_chip';
import { initialsOf } from './initials_of';

export interface AppLearnerRowProps {
  name: string;
  subtitle?: string;
  trailingText?: string;
  statusLabel: string;
  statusTone: AppStatusTone;
  onTap?: () => void;
}

/** A person in a list: initials avatar, name, a line under it, and a status at the right. */
export function AppLearnerRow({
  name,
  subtitle,
  trailingText,
  statusLabel,
  statusTone,
  onTap,
}: AppLearnerRowProps) {
  // Only `undefined` leaves out the subtitle or the trailing text; an empty string still adds an
  // empty span. The avatar is `aria-hidden` because the full name follows it.
  return (
    <AppCard padding={appInsets(16, 14)} borderColor={AppColors.cardBorder} shadows={[]} onTap={onTap}>
      <div className={styles.row}>
        <span aria-hidden className={styles.avatar}>
          {initialsOf(name)}
        </span>
        <div className={styles.texts}>
          <span className={styles.name}>{name}</span>
          {subtitle !== undefined && <span className={styles.caption}>{subtitle}</span>}
        </div>
        <div className={styles.trailing}>
          {trailingText !== undefined && <span className={styles.caption}>{trailingText}</span>}
          <AppStatusChip label={statusLabel} tone={statusTone} />
        </div>
      </div>
    </AppCard>
  );
}

// Callers that hold the component can reach the same initials function through it.
AppLearnerRow.initialsOf = initialsOf;
