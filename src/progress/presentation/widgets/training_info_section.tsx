/*
 * Renders one training as a read-only block, with an optional button below it. It keeps no state
 * of its own: the parent passes the training, the completion callback and the busy flag, and a
 * press goes straight back through that callback. Fixed texts are given as English and Bengali
 * pairs and picked by the current language.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { useLanguageCode } from '../../../localization/language_context';
import { pickText } from '../../../localization/language_source';
import { formatAddress } from '../../../utility/format_address';
import type { TrainingModel } from '../../data/models/training_model';
import { trainingStatusLabel, trainingStatusTone } from '../../data/training_status';
import styles from './training_info_section.module.css';

export interface TrainingInfoSectionProps {
  training: TrainingModel;
  /** Absent: no "Mark as complete". */
  onMarkComplete?: () => void;
  /** A completion is being sent. */
  completing?: boolean;
}

/** The summary of a training: title, trade, place, status and the completion action. */
export function TrainingInfoSection({
  training,
  onMarkComplete,
  completing = false,
}: TrainingInfoSectionProps) {
  // A hook, so it must run on every render, ahead of any early return added later.
  const language = useLanguageCode();
  const t = (en: string, bn: string) => pickText(language, en, bn);
  // Compared with '' below: an empty result drops the whole place line, icon included.
  const place = formatAddress([training.upazila, training.district]);
  // Goes out only as the `data-tone` attribute; the visible label is worked out separately from
  // the same status.
  const tone = trainingStatusTone(training.status);
  // The `??` fallbacks cover null and undefined only, so an empty intervention or trade shows as
  // blank text. Without `onMarkComplete` there is no button, even while `completing` is true.
  return (
    <section className={styles.section} data-testid="training-info">
      <div className={styles.head}>
        <span className={styles.tile}>
          <AppIcon asset="assets/icons/veru/building.svg" size={22} color={AppColors.brandBlue} />
        </span>
        <div className={styles.titles}>
          <span className={styles.title}>
            {training.intervention ?? t('Unknown Training', 'অজানা প্রশিক্ষণ')}
          </span>
          <span className={styles.trade}>{training.trade ?? t('N/A', 'তথ্য নেই')}</span>
        </div>
      </div>
      {place !== '' && (
        <div className={styles.line}>
          <AppIcon asset="assets/icons/veru/map-pin-outline.svg" size={16} color={AppColors.slateText} />
          <span className={styles.place}>{place}</span>
        </div>
      )}
      <div className={`${styles.line} ${styles.status}`}>
        <span>{t('Status', 'অবস্থা')}:</span>
        <span data-testid="training-status" data-tone={tone} className={styles.statusValue}>
          {trainingStatusLabel(language, training.status)}
        </span>
      </div>
      {onMarkComplete && (
        <div className={styles.action}>
          <AppButton
            label={t('Mark as complete', 'সম্পূর্ণ করুন')}
            icon="assets/icons/veru/check-circle.svg"
            onPressed={onMarkComplete}
            loading={completing}
          />
        </div>
      )}
    </section>
  );
}
