import type { ApiResponse } from '../../api/api';
import type { QueryParameters } from '../../api/query_string';
import { extractErrorMessage } from '../extract_error_message';
import { isJsonObject, readText } from '../json_readers';
import { LatestRequest } from './latest_request';
import { type PagedReply, readPagedReply } from './paged_reply';
import { PaginationModel } from './pagination_model';

export interface PagedListSource<T> {
  /** Sends the list's GET; `undefined` asks for the default paging (page 1, 10 per page). */
  fetch(queryParameters: QueryParameters | undefined): Promise<ApiResponse>;
  /** Reads one item of the reply's "data"; throws on a bad item. */
  readItem(value: unknown): T;
  /** The text of a failed request; `extractErrorMessage` (empty when it gives none) by default. */
  errorText?(error: unknown): string;
}

export type PagedListResult<T> =
  /**
   * `stale`: the reply answered a request that a later refresh overtook; it was dropped, and the
   * items and paging are the current ones.
   */
  | { kind: 'loaded'; items: readonly T[]; pagination: PaginationModel; stale?: true }
  /** Load more on the last page: nothing was sent. */
  | { kind: 'noMoreData'; items: readonly T[]; pagination: PaginationModel }
  | { kind: 'failed'; message: string };

/**
 * What a pull-to-refresh control hears of the end of its refresh or load-more (the list
 * scaffolding's `RefreshController` is one).
 */
export interface PagingFeedback {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

/**
 * What a list's container shows after a refresh or a load-more: the whole list as it now stands,
 * or the failure; `unchanged` when there is nothing new to show (a reply that a later refresh
 * overtook, or no further page).
 */
export type PagedListUpdate<T> =
  | { readonly kind: 'loaded'; readonly items: readonly T[]; readonly pagination: PaginationModel }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'unchanged' };

type PageOutcome<T> = PagedReply<T> | { kind: 'failed'; message: string };

/**
 * The paging of a list screen: refresh loads the first page, load more the next one while there is
 * one. Items and paging change only when a whole page was read; a failure leaves both as they were.
 * A refresh may carry a filter (a search); load more pages on through the filter of the list shown
 * unless it is given one.
 */
export class PagedListLoader<T> {
  private currentItems: readonly T[] = [];
  private currentPagination = new PaginationModel();
  private loadedFilter: QueryParameters | undefined;
  // A reply of a refresh, or of a load more after it, that a newer refresh overtook changes nothing.
  private readonly refreshes = new LatestRequest();
  private lastRefresh = this.refreshes.start();
  private refreshing = false;
  private loadingMore = false;
  private refreshFeedback: PagingFeedback | undefined;
  private loadMoreFeedback: PagingFeedback | undefined;

  constructor(private readonly source: PagedListSource<T>) {}

  get items(): readonly T[] {
    return this.currentItems;
  }

  get pagination(): PaginationModel {
    return this.currentPagination;
  }

  /** Whether a load more now would send a request. */
  get canLoadMore(): boolean {
    return !this.onLastPage() && !this.refreshing && !this.loadingMore;
  }

  /** `filter` is sent alone in place of the default paging. */
  async refresh(filter?: QueryParameters): Promise<PagedListResult<T>> {
    const refresh = this.refreshes.start();
    this.lastRefresh = refresh;
    this.refreshing = true;
    const page = await this.load(filter);
    if (!refresh.isLatest()) return this.stale();
    this.refreshing = false;
    if ('message' in page) return page;
    this.currentItems = page.items;
    this.currentPagination = page.pagination;
    this.loadedFilter = filter;
    return this.loaded();
  }

  /**
   * The next page, asked for with `filter` or else the filter of the list shown. While a refresh or
   * another load more runs nothing is sent: the page would be numbered after a list about to change.
   */
  async loadMore(filter?: QueryParameters): Promise<PagedListResult<T>> {
    const pagination = this.currentPagination;
    if (pagination.isLastPage || pagination.currentPage === undefined) {
      return { kind: 'noMoreData', items: this.currentItems, pagination };
    }
    if (this.refreshing || this.loadingMore) return this.stale();
    const refresh = this.lastRefresh;
    this.loadingMore = true;
    let page: PageOutcome<T>;
    try {
      page = await this.load({ page: pagination.currentPage + 1, ...(filter ?? this.loadedFilter) });
    } finally {
      this.loadingMore = false;
    }
    // A refresh or another load changed the list meanwhile: this page no longer follows it.
    if (!refresh.isLatest() || pagination !== this.currentPagination) return this.stale();
    if ('message' in page) return page;
    this.currentItems = [...this.currentItems, ...page.items];
    this.currentPagination = page.pagination;
    return this.loaded();
  }

  /**
   * `refresh`, telling the pull-to-refresh control how it ended. A gesture that a later refresh
   * carries too is ended by that one.
   */
  async refreshFor(feedback?: PagingFeedback, filter?: QueryParameters): Promise<PagedListUpdate<T>> {
    this.refreshFeedback = feedback;
    const outcome = await this.refresh(filter);
    if (outcome.kind === 'failed') {
      feedback?.refreshFailed();
      return outcome;
    }
    const stale = outcome.kind === 'loaded' && outcome.stale;
    if (!stale || feedback !== this.refreshFeedback) feedback?.refreshCompleted();
    return this.update(outcome);
  }

  /**
   * `loadMore`, telling the control how it ended. When nothing is sent the control hears it before
   * this returns, so its footer never shows a load that cannot happen; a gesture that a running load
   * more carries is ended by that one.
   */
  async loadMoreFor(feedback?: PagingFeedback, filter?: QueryParameters): Promise<PagedListUpdate<T>> {
    // Told before any wait, so the control settles in the same turn as the gesture.
    if (this.onLastPage()) {
      feedback?.loadNoData();
      return { kind: 'unchanged' };
    }
    if (this.loadingMore && feedback === this.loadMoreFeedback) return { kind: 'unchanged' };
    if (!this.canLoadMore) {
      feedback?.loadComplete();
      return { kind: 'unchanged' };
    }
    this.loadMoreFeedback = feedback;
    const outcome = await this.loadMore(filter);
    if (outcome.kind === 'noMoreData') {
      feedback?.loadNoData();
      return { kind: 'unchanged' };
    }
    if (outcome.kind === 'failed') {
      feedback?.loadFailed();
      return outcome;
    }
    feedback?.loadComplete();
    return this.update(outcome);
  }

  private update(outcome: Exclude<PagedListResult<T>, { kind: 'failed' }>): PagedListUpdate<T> {
    // A page of the list that a refresh replaced: nothing to show.
    if (outcome.kind === 'noMoreData' || outcome.stale) return { kind: 'unchanged' };
    return { kind: 'loaded', items: outcome.items, pagination: outcome.pagination };
  }

  private onLastPage(): boolean {
    return this.currentPagination.isLastPage || this.currentPagination.currentPage === undefined;
  }

  private stale(): PagedListResult<T> {
    return { kind: 'loaded', items: this.currentItems, pagination: this.currentPagination, stale: true };
  }

  private loaded(): PagedListResult<T> {
    return { kind: 'loaded', items: this.currentItems, pagination: this.currentPagination };
  }

  private async load(query: QueryParameters | undefined): Promise<PageOutcome<T>> {
    try {
      const reply = await this.source.fetch(query);
      if (reply.status !== 200) {
        const message = isJsonObject(reply.data) ? readText(reply.data, 'message') : undefined;
        // A blank "message" says nothing: the page's own words show instead.
        return { kind: 'failed', message: message?.trim() ? message : '' };
      }
      return readPagedReply(reply.data, (value) => this.source.readItem(value));
    } catch (error) {
      const message = this.source.errorText ? this.source.errorText(error) : extractErrorMessage(error);
      return { kind: 'failed', message: message ?? '' };
    }
  }
}
