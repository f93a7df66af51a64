import { AppGlobalStateKind } from './app_global_state_kind';

/** The eight texts of a list screen's states. */
export interface AppListStateLabels {
  loadingTitle: string;
  emptyTitle: string;
  errorTitle: string;
  offlineTitle: string;
  refreshLabel: string;
  retryLabel: string;
  emptyMessage?: string;
  offlineMessage: string;
}

export interface AppListStateFlags {
  loading: boolean;
  isEmpty: boolean;
  offline: boolean;
  errorMessage?: string;
}

export type AppListStateChoice =
  | { show: 'content'; progressBar: boolean }
  | {
      show: 'state';
      kind: AppGlobalStateKind;
      title: string;
      message: string | undefined;
      /** Undefined: no action pill. */
      actionLabel: string | undefined;
    };

/**
 * A list with items always shows them (a failed refresh leaves them on screen); an empty one
 * shows loading, else offline, else the error, else the empty state.
 */
export function chooseListState(flags: AppListStateFlags, labels: AppListStateLabels): AppListStateChoice {
  if (!flags.isEmpty) return { show: 'content', progressBar: flags.loading };
  if (flags.loading) {
    return {
      show: 'state',
      kind: AppGlobalStateKind.loading,
      title: labels.loadingTitle,
      message: undefined,
      actionLabel: undefined,
    };
  }
  if (flags.offline) {
    return {
      show: 'state',
      kind: AppGlobalStateKind.offline,
      title: labels.offlineTitle,
      message: labels.offlineMessage,
      actionLabel: labels.retryLabel,
    };
  }
  if (flags.errorMessage !== undefined) {
    return {
      show: 'state',
      kind: AppGlobalStateKind.error,
      title: labels.errorTitle,
      message: flags.errorMessage,
      actionLabel: labels.retryLabel,
    };
  }
  return {
    show: 'state',
    kind: AppGlobalStateKind.empty,
    title: labels.emptyTitle,
    message: labels.emptyMessage,
    actionLabel: labels.refreshLabel,
  };
}
