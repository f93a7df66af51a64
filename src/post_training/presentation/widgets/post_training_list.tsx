import { AppLearnerRow } from '../../../core/widgets/app_learner_row';
import type { LanguageCode } from '../../../localization/language_provider';
import type { LearnerSummaryModel } from '../../data/learner_summary_model';
import { learnerActivityLabel, learnerActivityTone, learnerDisplayName } from './learner_activity_status';

export interface PostTrainingListProps {
  summaries: readonly LearnerSummaryModel[];
  languageCode: LanguageCode;
  onOpen: (summary: LearnerSummaryModel) => void;
}

/** One row per learner, in the server's order. */
export function PostTrainingList({ summaries, languageCode, onOpen }: PostTrainingListProps) {
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '8px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {summaries.map((summary, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be absent; the list only grows at its end or is replaced
        <li key={`${index}-${summary.id ?? ''}`}>
          <AppLearnerRow
            name={learnerDisplayName(languageCode, summary)}
            subtitle={summary.interventionName}
            trailingText={summary.tradeName}
            statusLabel={learnerActivityLabel(languageCode, summary)}
            statusTone={learnerActivityTone(summary)}
            onTap={() => onOpen(summary)}
          />
        </li>
      ))}
    </ul>
  );
}
