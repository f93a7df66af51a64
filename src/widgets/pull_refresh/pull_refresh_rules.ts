/** Where the pull-down header is: hidden, dragged, past the threshold, busy, or showing how it ended. */
export type RefreshPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';

/** The pull-up footer's status; `armed` is a drag past the threshold not yet let go. */
export type LoadStatus = 'idle' | 'armed' | 'loading' | 'failed' | 'noMoreData';

/** How a load of the next page ended, as a paged list loader reports it. */
export type PullRefreshLoadResult = 'loaded' | 'noMoreData' | 'failed';

/** The header and footer height, and how far a drag must go to arm them. */
export const PULL_EXTENT = 60;

/** How long the header shows how a refresh ended. */
export const REFRESH_END_SHOWN_MS = 600;

/** How close to the end of the list the footer starts a load by itself. */
const LOAD_TRIGGER_DISTANCE = 15;

/** A drag moves the content by half its length, as an elastic edge does. */
export function pullOffset(dragDistance: number): number {
  return Math.max(0, dragDistance / 2);
}

export function refreshPhaseForPull(offset: number): 'pulling' | 'armed' {
  return offset >= PULL_EXTENT ? 'armed' : 'pulling';
}

/** How a refresh ended: "failed" is a failure, any other result a completed refresh. */
export function refreshEnd(result: unknown): 'completed' | 'failed' {
  return result === 'failed' ? 'failed' : 'completed';
}

export function loadStatusAfter(result: PullRefreshLoadResult): LoadStatus {
  if (result === 'loaded') return 'idle';
  return result;
}

/** One request at a time: a load waits for the header to be hidden, and for the footer to allow it. */
export function canStartLoad(load: LoadStatus, refresh: RefreshPhase): boolean {
  return refresh === 'idle' && (load === 'idle' || load === 'failed' || load === 'armed');
}

/** A refresh starts only while no load runs and no refresh is under way. */
export function canStartRefresh(load: LoadStatus, refresh: RefreshPhase): boolean {
  return load !== 'loading' && (refresh === 'idle' || refresh === 'pulling' || refresh === 'armed');
}

export function nearListEnd(
  scrollTop: number,
  clientHeight: number,
  scrollHeight: number,
  distance = LOAD_TRIGGER_DISTANCE,
): boolean {
  return scrollHeight - scrollTop - clientHeight <= distance;
}

/**
 * The end-of-list notice: once per run of "no more data", given again only after the footer went
 * back to idle.
 */
export function noMoreDataNotice(noticed: boolean, status: LoadStatus): { show: boolean; noticed: boolean } {
  if (status === 'noMoreData') return { show: !noticed, noticed: true };
  if (status === 'idle') return { show: false, noticed: false };
  return { show: false, noticed };
}
