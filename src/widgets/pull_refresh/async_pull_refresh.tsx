import type { ReactNode } from 'react';
import { logDebug } from '../../common/logger';
import { PullRefresh } from './pull_refresh';
import { type PullRefreshLoadResult, refreshEnd } from './pull_refresh_rules';
import type { RefreshController } from './refresh_controller';

export interface AsyncPullRefreshProps {
  /** Reloads the first page; "failed" or a rejection is a failed refresh, anything else completes it. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page and says how it ended; a rejection is a failed load. */
  onLoadMore: () => Promise<PullRefreshLoadResult>;
  children: ReactNode;
}

function failure(error: unknown): 'failed' {
  logDebug('PullRefresh', error instanceof Error ? error.message : String(error));
  return 'failed';
}

async function settleRefresh(controller: RefreshController, refresh: () => Promise<unknown>): Promise<void> {
  const result = await refresh().catch(failure);
  if (refreshEnd(result) === 'completed') controller.refreshCompleted();
  else controller.refreshFailed();
}

async function settleLoad(
  controller: RefreshController,
  load: () => Promise<PullRefreshLoadResult>,
): Promise<void> {
  const result = await load().catch(failure);
  if (result === 'loaded') controller.loadComplete();
  else if (result === 'noMoreData') controller.loadNoData();
  else controller.loadFailed();
}

/** `PullRefresh` for a list without a state container: each gesture ends when its promise settles. */
export function AsyncPullRefresh({ onRefresh, onLoadMore, children }: AsyncPullRefreshProps) {
  return (
    <PullRefresh
      onRefresh={(controller) => void settleRefresh(controller, onRefresh)}
      onLoading={(controller) => void settleLoad(controller, onLoadMore)}
    >
      {children}
    </PullRefresh>
  );
}
