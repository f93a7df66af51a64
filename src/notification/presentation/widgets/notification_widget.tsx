/*
 * Draws one notification and keeps its read look in a flag of its own. The flag starts from the
 * record and turns true at the first tap, after the parent has been told through onRead; the
 * background, the tap handler and the "New" chip all follow from it. A later change to the record
 * does not show while the row stays mounted.
 */
import { useState } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { AppCard } from '../../../core/widgets/app_card';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppStatusChip, AppStatusTone } from '../../../core/widgets/app_status_chip';
import { useText } from '../../../localization/language_context';
import type { NotificationModel } from '../../data/notification_model';
import styles from './notification_widget.module.css';

/** One notification; an unread one is marked read by a tap, once. */
export function NotificationWidget({ model, onRead }: { model: NotificationModel; onRead: () => void }) {
  const text = useText();
  // Taken from the record once; afterwards only the row's own tap changes it.
  const [isRead, setIsRead] = useState(model.status ?? true);
  const markAsRead = () => {
    // A record without a status starts as read and stops here; only a status of false lets the
    // first tap through.
    if (isRead) return;
    // Nothing comes back from onRead, so the row turns read even if the request behind it fails
    // later.
    onRead();
    setIsRead(true);
  };
  // A missing date and an empty one are treated alike: the date line is left out.
  const createdAt = model.createdAt ?? '';
  return (
    <div data-testid="notification-row" data-read={isRead}>
      <AppCard
        borderColor={AppColors.cardBorder}
        background={isRead ? AppColors.surfaceLow : AppColors.paleBlue}
        onTap={isRead ? undefined : markAsRead}
        padding={14}
      >
        <div className={styles.row}>
          <span className={styles.tile}>
            <AppIcon asset="assets/icons/veru/bell.svg" size={22} color={AppColors.brandBlue} />
          </span>
          <div className={styles.texts}>
            <span className={styles.title}>{model.title ?? ''}</span>
            <span className={styles.message}>{model.message ?? ''}</span>
            {createdAt !== '' && <span className={styles.date}>{createdAt}</span>}
          </div>
          {!isRead && <AppStatusChip label={text('New', 'নতুন')} tone={AppStatusTone.info} />}
        </div>
      </AppCard>
    </div>
  );
}
