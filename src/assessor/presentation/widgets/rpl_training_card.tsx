/*
 * Draws a training's summary, either as a tappable card in the list or as the header of another
 * page. Both uses share one content component, so a change to the lines or their fallback texts
 * shows in both places. Partner, trade and learner count always take a line, with a fallback text
 * when absent, whereas month and place are left out when blank.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppCard } from '../../../core/widgets/app_card';
import { AppIcon } from '../../../core/widgets/app_icon';
import type { AppIconAsset } from '../../../core/widgets/app_icon_assets';
import { useText } from '../../../localization/language_context';
import type { RplTraining } from '../../data/models/rpl_training';
import styles from './rpl_training_card.module.css';

/** The trimmed text, or `undefined` when absent or blank. */
function nonEmpty(text: string | undefined): string | undefined {
  // The empty string is falsy, so "   " trims to "" and comes back as `undefined`, like an absent
  // text.
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

function Meta({ icon, text }: { icon: AppIconAsset; text: string }) {
  return (
    <span className={styles.meta}>
      <AppIcon asset={icon} size={16} color={AppColors.mutedText} />
      {text}
    </span>
  );
}

/** What a training's card shows: partner, trade, month, learner count and place. */
export function TrainingCardContent({
  training,
  header = false,
}: {
  training: RplTraining;
  /**
   * Changes only the style of the title line; the content stays the same.
   */
  header?: boolean;
}) {
  const text = useText();
  const yearMonth = nonEmpty(training.yearMonth);
  // Blank parts are dropped before joining, so no stray comma appears: " Dhaka " with a blank
  // district gives "Dhaka", and "Dhaka" with "Gazipur" gives "Dhaka, Gazipur".
  const place = [training.division, training.district]
    .map(nonEmpty)
    .filter((part) => part !== undefined)
    .join(', ');
  return (
    <div className={styles.card}>
      <p className={header ? styles.headerTitle : styles.title}>
        {training.partner ?? text('Unknown Training', 'অজানা প্রশিক্ষণ')}
      </p>
      <p className={styles.trade}>
        {training.tradeName ?? text('No trade assigned', 'কোনো ট্রেড নির্ধারিত নেই')}
      </p>
      {yearMonth !== undefined && (
        <Meta icon="assets/icons/veru/calendar.svg" text={training.yearMonth ?? ''} />
      )}
      <Meta
        icon="assets/icons/veru/user-group.svg"
        text={
          training.assignedTotal === undefined
            ? text('No learner assigned', 'কোনো শিক্ষার্থী নির্ধারিত নেই')
            : `${training.assignedTotal}${text(' learners', ' জন শিক্ষার্থী')}`
        }
      />
      {place !== '' && <Meta icon="assets/icons/veru/map-pin.svg" text={place} />}
    </div>
  );
}

/** One RPL training in the list; a tap anywhere opens it. */
export function RplTrainingCard({ training, onTap }: { training: RplTraining; onTap?: () => void }) {
  // An undefined `onTap` is passed on as it is, which is how a training without a usable id gets a
  // card with no action.
  return (
    <AppCard padding={16} onTap={onTap}>
      <div data-testid="rpl-training-card">
        <TrainingCardContent training={training} />
      </div>
    </AppCard>
  );
}
