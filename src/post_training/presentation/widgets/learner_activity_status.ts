import { AppStatusTone } from '../../../core/widgets/app_status_chip';
import type { LanguageCode } from '../../../localization/language_provider';
import type { LearnerSummaryModel } from '../../data/learner_summary_model';

/** Whether at least one activity has been recorded for the learner. */
export function hasLearnerActivity(summary: LearnerSummaryModel): boolean {
  return (summary.activities?.length ?? 0) > 0;
}

export function learnerActivityLabel(language: LanguageCode, summary: LearnerSummaryModel): string {
  const done = hasLearnerActivity(summary);
  if (language === 'bn') return done ? 'সম্পন্ন' : 'অপেক্ষমাণ';
  return done ? 'Completed' : 'Pending';
}

export function learnerActivityTone(summary: LearnerSummaryModel): AppStatusTone {
  return hasLearnerActivity(summary) ? AppStatusTone.success : AppStatusTone.warning;
}

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The name a row shows: the Bengali one in Bengali when there is one, else the full name. */
export function learnerDisplayName(language: LanguageCode, summary: LearnerSummaryModel): string {
  if (language === 'bn' && filled(summary.bengaliName)) return summary.bengaliName;
  if (filled(summary.fullName)) return summary.fullName;
  return summary.bengaliName ?? (language === 'bn' ? 'তথ্য নেই' : 'N/A');
}
