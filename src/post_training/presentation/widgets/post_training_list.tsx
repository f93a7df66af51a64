import { AppLearnerRow } from '../../../core/widgets/app_learner_row';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';
import type { LanguageCode } from '../../../localization/language_provider';
import type { LearnerSummaryModel } from '../../data/learner_summary_model';
import { learnerActivityLabel, learnerActivityTone, learnerDisplayName } from './learner_activity_status';

export interface PostTrainingListProps {
  summaries: readonly LearnerSummaryModel[];
  languageCode: LanguageCode;
  onOpen: (summary: LearnerSummaryModel) => void;
}

/** A learner row with its two lines of text, measured on screen. */
const ROW_HEIGHT = 76;

/** One row per learner, in the server's order; only the rows in view are drawn. */
export function PostTrainingList({ summaries, languageCode, onOpen }: PostTrainingListProps) {
  return (
    <AppWindowedList
      testId="post-training-list"
      items={summaries}
      // Ids may repeat or be absent in a reply; the list only grows at its end or is replaced.
      itemKey={(summary, index) => `${index}:${summary.id ?? ''}`}
      renderItem={(summary) => (
        <AppLearnerRow
          name={learnerDisplayName(languageCode, summary)}
          subtitle={summary.interventionName}
          trailingText={summary.tradeName}
          statusLabel={learnerActivityLabel(languageCode, summary)}
          statusTone={learnerActivityTone(summary)}
          onTap={() => onOpen(summary)}
        />
      )}
      rowDeps={[languageCode]}
      estimatedItemHeight={ROW_HEIGHT}
      gap={16}
      paddingTop={8}
      paddingBottom={16}
      paddingInline={16}
    />
  );
}
