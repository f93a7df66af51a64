/*
 * Renders a training as a card, filling gaps in the data as it goes: a missing title or trade gets
 * a placeholder in the user's language, while a missing date range or place drops its line. Status
 * label and tone are both derived from the same status value, so the chip's text and colour stay
 * in step.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppCard, appInsets } from '../../../core/widgets/app_card';
import { AppIcon } from '../../../core/widgets/app_icon';
import type { AppIconAsset } from '../../../core/widgets/app_icon_assets';
import { AppStatusChip } from '../../../core/widgets/app_status_chip';
import { useLanguageCode } from '../../../localization/language_context';
import { pickText } from '../../../localization/language_source';
import { formatAddress } from '../../../utility/format_address';
import type { TrainingModel } from '../../data/models/training_model';
import { trainingSessionRange, trainingStatusLabel, trainingStatusTone } from '../../data/training_status';
import styles from './training_card_widget.module.css';

/**
 * Draws its icon and text unconditionally; the caller leaves the line out when there is nothing to
 * show.
 */
function MetaLine({ icon, text }: { icon: AppIconAsset; text: string }) {
  return (
    <div className={styles.meta}>
      <span className={styles.metaIcon}>
        <AppIcon asset={icon} size={14} color={AppColors.slateText} />
      </span>
      <span className={styles.metaText}>{text}</span>
    </div>
  );
}

export interface TrainingCardWidgetProps {
  /**
   * Title, trade, dates and place may each be absent; the card still renders.
   */
  training: TrainingModel;
  /** Absent: the card does not react to taps. */
  onTap?: () => void;
}

/** One training of the list: title, trade, status, session dates and place. */
export function TrainingCardWidget({ training, onTap }: TrainingCardWidgetProps) {
  const language = useLanguageCode();
  // Undefined when there is no range to show, which removes the calendar line below.
  const range = trainingSessionRange(training.sessionStartDate, training.sessionEndDate);
  // An empty string here means no place, and the pin line is then skipped so that no icon stands
  // alone.
  const place = formatAddress([training.upazila, training.district]);
  // Also serves as the card's accessible label, but only when the card can be tapped. `??`
  // replaces just a null or undefined title.
  const title = training.intervention ?? pickText(language, 'Unknown Training', 'অজানা প্রশিক্ষণ');
  return (
    <AppCard
      padding={appInsets(16, 14)}
      background={AppColors.surfaceLow}
      borderColor={AppColors.cardBorder}
      shadows={[]}
      onTap={onTap}
      semanticLabel={onTap ? title : undefined}
    >
      <div className={styles.card} data-testid="training-card">
        <div className={styles.head}>
          <div className={styles.titles}>
            <span className={styles.title}>{title}</span>
            <span className={styles.trade}>{training.trade ?? pickText(language, 'N/A', 'তথ্য নেই')}</span>
          </div>
          <AppStatusChip
            label={trainingStatusLabel(language, training.status)}
            tone={trainingStatusTone(training.status)}
          />
        </div>
        {range !== undefined && <MetaLine icon="assets/icons/veru/calendar.svg" text={range} />}
        {place !== '' && <MetaLine icon="assets/icons/veru/map-pin.svg" text={place} />}
      </div>
    </AppCard>
  );
}
