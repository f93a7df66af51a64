/*
 * Lists the learners with a note icon each and passes a tapped learner to the parent. The tab only
 * displays: whether a logbook really opens is decided by the parent's tap handler.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppIcon } from '../../../core/widgets/app_icon';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { LearnerActionRow } from '../../../widgets/learner_action_row';
import type { Learners } from '../../data/models/training_model';
import styles from './logbook_tab.module.css';
import { RosterCard } from './roster_card';

export interface LogbookTabProps {
  learners: readonly Learners[];
  nameOf: (learner: Learners) => string;
  /**
   * Changes the icon's colour and the data attribute only. A row for which this is false still
   * reacts to taps, so `onLearnerTap` has to do its own check.
   */
  canAddLog: (learner: Learners) => boolean;
  onLearnerTap: (learner: Learners) => void;
}

/** The learners whose competency logbooks can be opened. */
export function LogbookTab({ learners, nameOf, canAddLog, onLearnerTap }: LogbookTabProps) {
  const text = useText();
  const language = useLanguageCode();
  // Rows are kept until their learner, place or a `rowDeps` value changes, so any further value
  // read here must be added to that list.
  const row = (learner: Learners) => (
    <LearnerActionRow
      name={nameOf(learner)}
      onTap={() => onLearnerTap(learner)}
      trailing={
        <span className={styles.mark} data-can-add-log={canAddLog(learner)}>
          <AppIcon
            asset="assets/icons/veru/note.svg"
            size={24}
            color={canAddLog(learner) ? AppColors.iconGrey : AppColors.outlineVariant}
            semanticLabel={text('Add Log', 'লগ করুন')}
          />
        </span>
      }
    />
  );
  return (
    <div className={styles.tab}>
      <RosterCard
        hint={text('To add a log, click on the name', 'লগ যোগ করতে নামের উপর ক্লিক করুন')}
        emptyText={text('No learners assigned', 'কোনো শিক্ষার্থী নেই')}
        learners={learners}
        renderRow={row}
        rowDeps={[language]}
      />
    </div>
  );
}
