// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { asObject, readInt, required } from '../../common/json_readers';
import { PagedListLoader, type PagedListResult } from '../../common/session/paged_list_loader';
import { ToastMsg } from '../../common/toast_msg';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { AsyncPullRefresh } from './async_pull_refresh';
import { PullRefresh } from './pull_refresh';
import type { RefreshController } from './refresh_controller';

afterEach(cleanup);

/**
 * With ten rows a page this gives pages of 10, 10 and 3, which is why the tests count 10, 20 and
 * then 23 rows.
 */
const TOTAL = 23;
let requests: string[] = [];

beforeEach(() => {
  requests = [];
  server.use(
    http.get(apiPath('/items'), ({ request }) => {
      const url = new URL(request.url);
      // The query is kept as sent, with its leading question mark, so tests can check both how
      // many requests went out and which page each asked for.
      requests.push(url.search);
      const page = Number(url.searchParams.get('page'));
      // Ids run from 1 to 23 and pages count from 1: page 2 slices 10 to 20, giving ids 11 to 20,
      // and page 3 gives just 21 to 23.
      const ids = Array.from({ length: TOTAL }, (_, at) => at + 1).slice((page - 1) * 10, page * 10);
      return HttpResponse.json({
        data: ids.map((id) => ({ id })),
        meta: { current_page: page, total: TOTAL, per_page: 10 },
        message: 'Items.',
      });
    }),
  );
});

function PagedList({ language }: { language: LanguageProvider }) {
  // The loader is made once in a state initialiser, because it has to keep its place in the pages
  // across renders. A loader made in the render body would be replaced each time setItems draws
  // new rows.
  const [loader] = useState(
    () =>
      new PagedListLoader({
        fetch: (queryParameters) => new Api().getRequest('/items', { auth: false, queryParameters }),
        readItem: (value) => required(readInt(asObject(value), 'id'), 'id'),
      }),
  );
  const [items, setItems] = useState<readonly number[]>([]);
  // Stores the rows unless the call failed, so a failure leaves the old list on screen. The
  // returned kind is what AsyncPullRefresh settles the header or footer by.
  const take = (result: PagedListResult<number>) => {
    if (result.kind !== 'failed') setItems(result.items);
    return result.kind;
  };
  return (
    <LanguageScope provider={language}>
      <AsyncPullRefresh
        onRefresh={async () => take(await loader.refresh())}
        onLoadMore={async () => take(await loader.loadMore())}
      >
        <ul>
          {items.map((id) => (
            <li key={id}>Item {id}</li>
          ))}
        </ul>
      </AsyncPullRefresh>
    </LanguageScope>
  );
}

/** One row that says the list's size, as a windowed list's rows do; a new page comes in a later commit. */
function SizedRows({ size, loads }: { size: number; loads: RefreshController[] }) {
  // The load handler just collects the controller and reports nothing, so the footer stays busy
  // until the test itself calls loadComplete.
  return (
    <PullRefresh onRefresh={() => {}} onLoading={(controller) => loads.push(controller)}>
      <ul>
        <li aria-setsize={size}>Item 1</li>
      </ul>
    </PullRefresh>
  );
}

const root = () => screen.getByTestId('pull-refresh');
const footer = () => screen.getByTestId('pull-refresh-footer');
const header = () => screen.getByTestId('pull-refresh-header');

/** jsdom has no layout: every scroll box is at its end, so a scroll event is the end of the list. */
async function reachEnd(status: string) {
  fireEvent.scroll(root());
  // The status changes after a timer and a request, so it has to be waited for. Waiting for "idle"
  // can succeed before the load has even begun; callers that need the page also wait for its row
  // count.
  await waitFor(() => expect(footer()).toHaveAttribute('data-status', status));
}

/**
 * The distance is in screen pixels, and pullOffset halves it before comparing it with PULL_EXTENT.
 * Arming at 60 thus takes a drag of 120: the 200 used for a refresh clears it, while the 60 of the
 * short pull does not.
 */
function pullDown(distance: number) {
  fireEvent.touchStart(root(), { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(root(), { touches: [{ clientX: 100, clientY: 10 + distance }] });
}

async function refresh() {
  pullDown(200);
  expect(header()).toHaveAttribute('data-phase', 'armed');
  fireEvent.touchEnd(root(), { touches: [] });
  await waitFor(() => expect(header()).toHaveAttribute('data-phase', 'completed'));
  // The outcome stays shown for REFRESH_END_SHOWN_MS, 600 ms, before the header hides. Waiting for
  // idle matters to what follows, since canStartLoad refuses a load while the header is in any
  // other phase.
  await waitFor(() => expect(header()).toHaveAttribute('data-phase', 'idle'), { timeout: 2000 });
}

/** Loads the two further pages, each waited for, then reaches the end once more. */
async function loadToEnd() {
  await reachEnd('idle');
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(20));
  await reachEnd('idle');
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(23));
  await reachEnd('noMoreData');
}

describe('PullRefresh', () => {
  it('loads page after page, then tells once that no more data follows', async () => {
    const notice = vi.spyOn(ToastMsg, 'toastShowSuccessMsg');
    render(<PagedList language={new LanguageProvider('en')} />);
    await refresh();
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(footer()).toHaveTextContent('Pull up load');

    await reachEnd('idle');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(20));
    await reachEnd('idle');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(23));
    expect(notice).not.toHaveBeenCalled();

    // All 23 rows are already in, so this last end of the list turns the footer to noMoreData
    // without a fourth request.
    await reachEnd('noMoreData');
    expect(footer()).toHaveTextContent('');
    // At the end, reaching it again neither asks the server nor repeats the notice.
    await reachEnd('noMoreData');
    expect(notice.mock.calls).toEqual([['No more data']]);
    expect(requests).toEqual(['?page=1&per_page=10', '?page=2', '?page=3']);
  });

  it('starts one load after the scroll events that reach the end, not inside them', async () => {
    render(<PagedList language={new LanguageProvider('en')} />);
    await refresh();
    // The first event queues a zero-delay timer, and the next two return early because one is
    // already queued. The status checked below is still idle, as that timer has not run yet.
    for (let event = 0; event < 3; event++) fireEvent.scroll(root());
    expect(footer()).toHaveAttribute('data-status', 'idle');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(20));
    expect(requests).toEqual(['?page=1&per_page=10', '?page=2']);
  });

  it('after a page is reported, the end of the list loads again only once the page is drawn', async () => {
    // Just the timeout functions are faked. The mutation observer that notices new rows must still
    // be delivered as usual, or the last load below would never start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const loads: RefreshController[] = [];
      const { rerender } = render(<SizedRows size={10} loads={loads} />);
      const scrollAtEnd = () => {
        fireEvent.scroll(root());
        // Runs the queued load start inside act, so the state it sets is drawn before the next
        // check.
        act(() => vi.runAllTimers());
      };
      scrollAtEnd();
      expect(loads).toHaveLength(1);
      // The row carries aria-setsize, so this report makes the wrapper wait for that attribute to
      // change before it accepts another end of the list.
      act(() => loads[0]?.loadComplete());
      // The browser clamps the scroll as the old rows are measured: still the old end.
      scrollAtEnd();
      expect(loads).toHaveLength(1);
      // Changing aria-setsize from 10 to 20 is what the observer watches for; the same size again
      // would leave the wrapper waiting.
      rerender(<SizedRows size={20} loads={loads} />);
      // What the page drew is seen once its commit's task is done, as before any scroll event.
      await Promise.resolve();
      scrollAtEnd();
      expect(loads).toHaveLength(2);
    } finally {
      // Restored even when a check above throws, because the other tests wait on real time.
      vi.useRealTimers();
    }
  });

  it('starts again from the first page after a refresh, and can tell the end again', async () => {
    const notice = vi.spyOn(ToastMsg, 'toastShowSuccessMsg');
    render(<PagedList language={new LanguageProvider('bn')} />);
    await refresh();
    await loadToEnd();
    // The notice is sent from an effect that follows the status change, so it is waited for and
    // not read at once.
    await waitFor(() => expect(notice).toHaveBeenCalledTimes(1));

    await refresh();
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    // Passing through idle is what clears the noticed flag; without it the second run to the end
    // would stay silent.
    expect(footer()).toHaveAttribute('data-status', 'idle');
    await loadToEnd();
    await waitFor(() => expect(notice).toHaveBeenCalledTimes(2));
    expect(notice.mock.calls).toEqual([['আর কোনো তথ্য নেই'], ['আর কোনো তথ্য নেই']]);
  });

  it('shows a failed load and tries again at the next end of the list', async () => {
    render(<PagedList language={new LanguageProvider('en')} />);
    await refresh();
    // This handler goes ahead of the one from beforeEach and answers a single request, so the
    // retry further down reaches the normal pages again.
    server.use(
      http.get(apiPath('/items'), () => HttpResponse.json({ message: 'Nope' }, { status: 422 }), {
        once: true,
      }),
    );
    await reachEnd('failed');
    expect(footer()).toHaveTextContent('Load Failed');
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    // A failed footer still allows a load, and the 20 rows that follow show that the page that
    // failed was fetched, not skipped.
    await reachEnd('idle');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(20));
  });

  it('a failed refresh says so and keeps the list and its footer', async () => {
    render(<PagedList language={new LanguageProvider('en')} />);
    await refresh();
    for (const status of ['idle', 'idle', 'noMoreData']) await reachEnd(status);
    server.use(
      http.get(apiPath('/items'), () => HttpResponse.json({ message: 'Nope' }, { status: 422 }), {
        once: true,
      }),
    );
    // The shared refresh helper is not used here, because it waits for the completed phase and
    // this refresh fails.
    pullDown(200);
    fireEvent.touchEnd(root(), { touches: [] });
    await waitFor(() => expect(header()).toHaveTextContent('Refresh failed'));
    expect(screen.getAllByRole('listitem')).toHaveLength(23);
    expect(footer()).toHaveAttribute('data-status', 'noMoreData');
  });

  it('a short pull springs back without refreshing; a mouse pull refreshes as a finger does', async () => {
    render(<PagedList language={new LanguageProvider('en')} />);
    // A 60 px drag moves the header 30, half of what arms it, so letting go returns it to idle and
    // sends no request.
    pullDown(60);
    expect(header()).toHaveTextContent('Pull down to refresh');
    fireEvent.touchEnd(root(), { touches: [] });
    expect(header()).toHaveAttribute('data-phase', 'idle');
    expect(requests).toEqual([]);

    fireEvent.pointerDown(root(), { pointerType: 'mouse', button: 0, clientY: 10 });
    // The move and the release go to the window, not the list, so the drag must be followed there
    // after the press. From 10 to 200 is 190 px, an offset of 95, which is past the threshold.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 200 });
    expect(header()).toHaveTextContent('Release to refresh');
    act(() => void fireEvent.pointerUp(window, { pointerType: 'mouse' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    expect(requests).toEqual(['?page=1&per_page=10']);
  });
});
