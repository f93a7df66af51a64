/*
 * Shows the rows it is given as numbered cards, or an inline notice when there are none. It keeps
 * no state: the visit page derives the rows from the definition and the form values each time it
 * renders its steps.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppCard } from '../../../core/widgets/app_card';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { useText } from '../../../localization/language_context';
import type { ActionPointReviewRow } from '../../domain/action_point_review_rows';
import { MonitoringActionPointCard } from '../widgets/monitoring_action_point_card';
import styles from './monitoring_fixed_steps.module.css';

/** The last page: a read-only list of the action comments entered on the earlier pages. */
export function MonitoringActionPointsReview({ rows }: { rows: readonly ActionPointReviewRow[] }) {
  const t = useText();
  // The number on a card is only its position, counted from 1, while `row.key` is its identity and
  // must be unique. If the first of three rows goes, the other two become 1 and 2 but keep their
  // elements.
  return (
    <div className={styles.column} data-step-key="step_action_point_review">
      {rows.length === 0 ? (
        <AppGlobalState
          kind={AppGlobalStateKind.empty}
          layout={AppGlobalStateLayout.inline}
          title={t('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি')}
        />
      ) : (
        <AppCard padding={16} background={AppColors.surfaceLow} borderColor={AppColors.brandTint} radius={12}>
          <div className={styles.reviewList}>
            {rows.map((row, index) => (
              <MonitoringActionPointCard
                key={row.key}
                index={index + 1}
                title={row.title}
                comment={row.comment}
              />
            ))}
          </div>
        </AppCard>
      )}
    </div>
  );
}
