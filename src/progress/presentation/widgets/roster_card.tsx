import type { ReactNode } from 'react';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppInfoHint } from '../../../core/widgets/app_info_hint';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';
import styles from './roster_card.module.css';

/** A learner's row of one line, before it is measured. */
const ROW_HEIGHT = 54;

export interface RosterCardProps<T> {
  hint: string;
  learners: readonly T[];
  /** Draws a learner's row; drawn again only when its learner, its place or a `rowDeps` value changes. */
  renderRow: (learner: T, index: number) => ReactNode;
  /** Values besides the learners that the rows show (the marks, the language). */
  rowDeps?: readonly unknown[];
  emptyText: string;
  /** Shown under the rows, never under the empty view. */
  action?: ReactNode;
}

/**
 * The learners of a training under a hint, or the empty view when there are none. A training may
 * have hundreds: only the rows in and near view of the page's scroller are drawn.
 */
export function RosterCard<T>({ hint, learners, renderRow, rowDeps, emptyText, action }: RosterCardProps<T>) {
  return (
    <div className={styles.card}>
      <AppInfoHint message={hint} />
      {learners.length === 0 ? (
        <div className={styles.empty}>
          <AppGlobalState
            kind={AppGlobalStateKind.empty}
            title={emptyText}
            layout={AppGlobalStateLayout.inline}
          />
        </div>
      ) : (
        <>
          <AppWindowedList
            items={learners}
            // Learners are drawn in the training's order; a position is their identity here.
            itemKey={(_, index) => String(index)}
            renderItem={renderRow}
            rowDeps={rowDeps}
            estimatedItemHeight={ROW_HEIGHT}
            gap={8}
            paddingTop={12}
            paddingBottom={12}
            paddingInline={12}
          />
          {action !== undefined && <div className={styles.action}>{action}</div>}
        </>
      )}
    </div>
  );
}
