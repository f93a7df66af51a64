import { useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppDetailCard } from '../../../../core/widgets/app_detail_card';
import { AppIconAction } from '../../../../core/widgets/app_icon_action';
import { AppInkTone } from '../../../../core/widgets/app_ink';
import { AppFormField } from '../../../../core/widgets/form/app_form_field';
import { AppDialog } from '../../../../core/widgets/overlays/app_dialog';
import { AppDialogType } from '../../../../core/widgets/overlays/app_dialog_type';
import { showAppDialog } from '../../../../core/widgets/overlays/show_app_dialog';
import { useText } from '../../../../localization/language_context';
import type { LearnerIds } from '../../../data/models/learner_ids';
import type { ProgramLearner } from '../../../data/models/program_with_learners';
import styles from './static_tool_widgets.module.css';

export interface StudentInfoWidgetProps {
  learner: ProgramLearner;
  comment: LearnerIds;
  /** From 1. */
  serialNumber: number;
  onRemove: () => void;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** A learner of the batch with a comment box and a removal, inside the batch step's form. */
export function StudentInfoWidget({ learner, comment, serialNumber, onRemove }: StudentInfoWidgetProps) {
  const t = useText();
  const [showComment, setShowComment] = useState(false);
  const name = learner.name !== undefined && learner.name !== '' ? learner.name : undefined;

  const confirmRemoval = async () => {
    const yes = await showAppDialog<boolean>((close) => (
      <AppDialog
        type={AppDialogType.destructive}
        title={t('Are you sure you want to delete?', 'আপনি কি মুছতে চান?')}
        message={name}
        confirmLabel={t('Yes', 'হ্যাঁ')}
        cancelLabel={t('No', 'না')}
        onConfirm={() => close(true)}
      />
    ));
    if (yes === true) onRemove();
  };

  return (
    <div data-testid="student-card">
      <AppCard padding={16}>
        <div className={styles.stack}>
          <div className={styles.cardRow}>
            <span className={styles.badge}>{serialNumber}</span>
            <span className={`${styles.cardText} ${styles.studentName}`}>{name ?? '—'}</span>
            <AppIconAction
              asset="assets/icons/veru/note.svg"
              color={showComment ? AppColors.navy : AppColors.brandBlue}
              semanticLabel={t('Comment', 'মন্তব্য')}
              onTap={() => setShowComment((open) => !open)}
            />
            <AppIconAction
              asset="assets/icons/veru/trash.svg"
              color={AppColors.red}
              tone={AppInkTone.danger}
              semanticLabel={t('Delete', 'মুছুন')}
              onTap={() => void confirmRemoval()}
            />
          </div>
          <AppDetailCard
            fields={[
              { label: t('Mobile No.', 'মোবাইল নম্বর'), value: learner.mobile },
              { label: t('Age', 'বয়স'), value: textOf(learner.age) },
              { label: t('Last Study Class', 'সর্বশেষ শ্রেণি'), value: learner.lastDegree, fullWidth: true },
            ]}
          />
          {showComment && (
            <AppFormField
              name={`student_comment_${learner.id}`}
              label={t('Comment', 'মন্তব্য')}
              initialValue={comment.comments}
            />
          )}
        </div>
      </AppCard>
    </div>
  );
}
