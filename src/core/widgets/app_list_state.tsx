import type { ReactNode } from 'react';
import { AppGlobalState } from './app_global_state';
import { AppGlobalStateLayout } from './app_global_state_kind';
import { AppLinearProgress } from './app_linear_progress';
import styles from './app_list_state.module.css';
import { type AppListStateLabels, chooseListState } from './app_list_state_choice';

export interface AppListStateProps {
  loading: boolean;
  isEmpty: boolean;
  offline: boolean;
  errorMessage?: string;
  labels: AppListStateLabels;
  /** The action of the empty, error and offline states. */
  onRetry?: () => void;
  /** Wraps whatever is shown (the list or the state), e.g. in pull-to-refresh. */
  builder?: (shown: ReactNode) => ReactNode;
  layout?: AppGlobalStateLayout;
  children?: ReactNode;
}

/** Shows the list, or the one state that the flags call for. */
export function AppListState({
  loading,
  isEmpty,
  offline,
  errorMessage,
  labels,
  onRetry,
  builder,
  layout = AppGlobalStateLayout.page,
  children,
}: AppListStateProps) {
  const choice = chooseListState({ loading, isEmpty, offline, errorMessage }, labels);
  let shown: ReactNode;
  if (choice.show === 'content') {
    shown = (
      <div className={styles.content}>
        {children}
        {choice.progressBar && (
          <div className={styles.progress}>
            <AppLinearProgress />
          </div>
        )}
      </div>
    );
  } else {
    const state = (
      <AppGlobalState
        kind={choice.kind}
        title={choice.title}
        message={choice.message}
        layout={layout}
        onAction={choice.actionLabel !== undefined ? onRetry : undefined}
        actionLabel={choice.actionLabel}
      />
    );
    shown =
      layout === AppGlobalStateLayout.page ? (
        // Always scrollable by a pixel, so a pull-to-refresh gesture works on the state screen too.
        <div data-testid="list-state-scroll" className={styles.scroll}>
          <div className={styles.tall}>
            <div className={styles.centre}>{state}</div>
          </div>
        </div>
      ) : (
        state
      );
  }
  if (!builder) return <>{shown}</>;
  const wrapped = builder(shown);
  return <>{wrapped ?? shown}</>;
}
