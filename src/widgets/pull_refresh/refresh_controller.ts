import { ListenerSet, type Unsubscribe } from '../../common/listener_set';
import type { LoadStatus } from './pull_refresh_rules';

/** Where a pull-down refresh stands: none yet, under way, or how the last one ended. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** Where the pull-up load stands, as the list's state container last reported it. */
export type RefreshLoadStatus = Exclude<LoadStatus, 'armed'>;

/**
 * The handle of one `PullRefresh`: the wrapper starts a refresh or a load on it and hands it to
 * the page's callbacks, which put it into their container's events; the container ends the
 * gesture by reporting on it. Until then the header or footer stays busy. It holds no React and
 * lives as long as its wrapper.
 */
export class RefreshController {
  private refresh: RefreshStatus = 'idle';
  private load: RefreshLoadStatus = 'idle';
  private readonly listeners = new ListenerSet<void>();

  get refreshStatus(): RefreshStatus {
    return this.refresh;
  }

  get loadStatus(): RefreshLoadStatus {
    return this.load;
  }

  get isRefreshing(): boolean {
    return this.refresh === 'refreshing';
  }

  get isLoading(): boolean {
    return this.load === 'loading';
  }

  /** Hears every change of either status. */
  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** The wrapper marks a pull-down refresh as started. */
  requestRefresh(): void {
    this.set('refreshing', this.load);
  }

  /** The wrapper marks a load of the next page as started. */
  requestLoading(): void {
    this.set(this.refresh, 'loading');
  }

  /**
   * The refresh got the first page: the footer starts again too, so the end of the list can be told
   * again. Ignored when no refresh is under way (a late report of an older one).
   */
  refreshCompleted(): void {
    if (this.isRefreshing) this.set('completed', 'idle');
  }

  /** The refresh failed; the list and its footer stay as they were. Ignored when none is under way. */
  refreshFailed(): void {
    if (this.isRefreshing) this.set('failed', this.load);
  }

  /** The next page came; more may follow. */
  loadComplete(): void {
    this.set(this.refresh, 'idle');
  }

  /** The next page failed; the next end of the list tries again. */
  loadFailed(): void {
    this.set(this.refresh, 'failed');
  }

  /** The last page was reached: nothing more is loaded until a refresh. */
  loadNoData(): void {
    this.set(this.refresh, 'noMoreData');
  }

  private set(refresh: RefreshStatus, load: RefreshLoadStatus): void {
    if (refresh === this.refresh && load === this.load) return;
    this.refresh = refresh;
    this.load = load;
    this.listeners.emit();
  }
}
