import type { ReactNode } from 'react';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../core/widgets/app_global_state_kind';
import { AppInfoHint } from '../../../core/widgets/app_info_hint';
import styles from './roster_card.module.css';

export interface RosterCardProps {
  hint: string;
  /** One element per learner, each drawn as an item of the roster. */
  rows: readonly ReactNode[];
  emptyText: string;
  /** Shown under the rows, never under the empty view. */
  action?: ReactNode;
}

/** The learners of a training under a hint, or the empty view when there are none. */
export function RosterCard({ hint, rows, emptyText, action }: RosterCardProps) {
  return (
    <div className={styles.card}>
      <AppInfoHint message={hint} />
      {rows.length === 0 ? (
        <div className={styles.empty}>
          <AppGlobalState
            kind={AppGlobalStateKind.empty}
            title={emptyText}
            layout={AppGlobalStateLayout.inline}
          />
        </div>
      ) : (
        <>
          <ul className={styles.rows}>{rows}</ul>
          {action !== undefined && <div className={styles.action}>{action}</div>}
        </>
      )}
    </div>
  );
}
