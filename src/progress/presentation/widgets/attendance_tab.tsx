/*
 * Lays out a date picker above a roster with a checkbox per learner, and holds no state of its
 * own. Date, marks and the busy flag come in as props, and each change goes back through a
 * callback, so the parent decides what is editable and what gets sent. Marks are matched to
 * learners by position.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { AppDateField } from '../../../core/widgets/fields/app_date_field';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { LearnerActionRow } from '../../../widgets/learner_action_row';
import type { Learners } from '../../data/models/training_model';
import { AttendanceCheck } from './attendance_check';
import styles from './attendance_tab.module.css';
import { RosterCard } from './roster_card';

/**
 * `learners` and `marks` must share one order, because the index is the only link between them.
 */
export interface AttendanceTabProps {
  learners: readonly Learners[];
  /** The shown name of each learner. */
  nameOf: (learner: Learners) => string;
  /** Attended or not, by the learner's position. */
  marks: readonly boolean[];
  /** Absent for a learner whose mark cannot be changed. */
  onMarkChanged: (index: number) => ((attended: boolean) => void) | undefined;
  onLearnerTap: (learner: Learners) => void;
  selectedDate: Date;
  onDateChanged: (date: Date) => void;
  /**
   * A function, so the latest selectable day is worked out afresh on each render.
   */
  today: () => Date;
  /** False: no "Submit" at all (a training without an id cannot take attendance). */
  canSubmit: boolean;
  /** Absent: "Submit" is disabled. */
  onSubmit?: () => void;
  submitting: boolean;
}

/** The day's attendance: the date, a mark per learner and "Submit". */
export function AttendanceTab({
  learners,
  nameOf,
  marks,
  onMarkChanged,
  onLearnerTap,
  selectedDate,
  onDateChanged,
  today,
  canSubmit,
  onSubmit,
  submitting,
}: AttendanceTabProps) {
  const text = useText();
  const language = useLanguageCode();
  // `RosterCard` redraws a row only when its learner, place or a `rowDeps` value changes. This
  // closure reads the marks and the language, so both are listed there; without the marks, a
  // tapped checkbox would keep its old look. `onMarkChanged` is called while the row is drawn, and
  // its result decides whether the checkbox is enabled.
  const row = (learner: Learners, index: number) => {
    // Used twice: as the row's visible text and as the checkbox's accessible name.
    const name = nameOf(learner);
    return (
      <LearnerActionRow
        name={name}
        onTap={() => onLearnerTap(learner)}
        trailing={
          <AttendanceCheck value={marks[index] ?? false} onChanged={onMarkChanged(index)} label={name} />
        }
      />
    );
  };
  return (
    <div className={styles.tab}>
      <AppCard background={AppColors.white} borderColor={AppColors.cardBorder} shadows={[]}>
        <div className={styles.dateCard}>
          <span className={styles.heading}>{text('Select Date', 'তারিখ সিলেক্ট করুন')}</span>
          <AppDateField
            label={text('Date', 'তারিখ')}
            value={selectedDate}
            onChanged={onDateChanged}
            lastDate={today()}
            now={today}
          />
        </div>
      </AppCard>
      <RosterCard
        hint={text(
          'To complete learner status, click on the name',
          'শিক্ষার্থীর অবস্থা সম্পূর্ণ করতে নামের উপর ক্লিক করুন',
        )}
        emptyText={text('No learners assigned', 'কোনো শিক্ষার্থী নেই')}
        learners={learners}
        renderRow={row}
        rowDeps={[marks, language]}
        action={
          canSubmit ? (
            <AppButton label={text('Submit', 'জমা দিন')} onPressed={onSubmit} loading={submitting} expand />
          ) : undefined
        }
      />
    </div>
  );
}
