// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { Bloc } from '../../common/bloc/bloc';
import { asObject, readInt, required } from '../../common/json_readers';
import { PagedListLoader } from '../../common/session/paged_list_loader';
import { ToastMsg } from '../../common/toast_msg';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { PullRefresh } from './pull_refresh';
import { RefreshController } from './refresh_controller';

// Unmounts what the test rendered, so that the next test's getByTestId finds one root, header and
// footer and not those of an earlier page too.
afterEach(cleanup);

/**
 * With 10 items to a page, 15 makes a full first page and a second of 5, so one load more reaches
 * the last item.
 */
const TOTAL = 15;
/**
 * While this holds a pending promise the server keeps its reply back; undefined lets it answer at
 * once.
 */
let held: Promise<void> | undefined;
let arrived = 0;
/**
 * Filled by the container's handlers in the order the events are handled, so a test can compare
 * the controllers by identity.
 */
let controllersSeen: RefreshController[] = [];

// These variables are shared by the whole module, so each test must start with no held reply, no
// counted request and no controller seen.
beforeEach(() => {
  held = undefined;
  arrived = 0;
  controllersSeen = [];
  server.use(
    http.get(apiPath('/items'), async ({ request }) => {
      // Counted before the wait, so that a test can tell a request that has arrived from one that
      // has been answered.
      arrived += 1;
      await held;
      const page = Number(new URL(request.url).searchParams.get('page'));
      // The ids run from 1 to 15: page 1 slices 0 to 10 and gives 1 to 10, page 2 slices 10 to 20
      // and gives 11 to 15, and a later page is empty.
      const ids = Array.from({ length: TOTAL }, (_, at) => at + 1).slice((page - 1) * 10, page * 10);
      return HttpResponse.json({
        data: ids.map((id) => ({ id })),
        meta: { current_page: page, total: TOTAL, per_page: 10 },
      });
    }),
  );
});

/**
 * The controller is optional here, so a refresh can also be asked for without a pull; the handler
 * then reports to nobody and only emits.
 */
class ItemsRefreshEvent {
  constructor(readonly refreshController?: RefreshController) {}
}
class ItemsLoadMoreEvent {
  constructor(readonly refreshController: RefreshController) {}
}
type ItemsState = { kind: 'initial' } | { kind: 'success'; items: readonly number[] } | { kind: 'failed' };

// A list container as the list screens build them: the controller travels in its events.
class ItemsBloc extends Bloc<ItemsRefreshEvent | ItemsLoadMoreEvent, ItemsState> {
  private readonly loader = new PagedListLoader({
    fetch: (queryParameters) => new Api().getRequest('/items', { auth: false, queryParameters }),
    readItem: (value) => required(readInt(asObject(value), 'id'), 'id'),
  });

  constructor() {
    super({ kind: 'initial' });
    this.on(ItemsRefreshEvent, async (event, emit) => {
      if (event.refreshController) controllersSeen.push(event.refreshController);
      // Nothing is reported while this is pending, which is what keeps the header on refreshing.
      const result = await this.loader.refresh();
      if (result.kind === 'failed') {
        event.refreshController?.refreshFailed();
        emit({ kind: 'failed' });
        return;
      }
      // The report and the new state follow each other without an await, so the header does not
      // show the end of a refresh long before its items.
      event.refreshController?.refreshCompleted();
      emit({ kind: 'success', items: result.items });
    });
    this.on(ItemsLoadMoreEvent, async (event, emit) => {
      controllersSeen.push(event.refreshController);
      const result = await this.loader.loadMore();
      // A failed load or the end of the list is told to the controller alone; no state is emitted,
      // so the items already shown stay.
      if (result.kind === 'failed') event.refreshController.loadFailed();
      else if (result.kind === 'noMoreData') event.refreshController.loadNoData();
      else {
        event.refreshController.loadComplete();
        emit({ kind: 'success', items: result.items });
      }
    });
  }
}

function ItemsPage() {
  // The initializer runs once per mount, so rerenders keep the same container and its paging
  // position; the effect below closes it on unmount.
  const [bloc] = useState(() => new ItemsBloc());
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => bloc.state,
  );
  return (
    <LanguageScope provider={new LanguageProvider('en')}>
      <PullRefresh
        onRefresh={(controller) => bloc.add(new ItemsRefreshEvent(controller))}
        onLoading={(controller) => bloc.add(new ItemsLoadMoreEvent(controller))}
      >
        <ul>{state.kind === 'success' && state.items.map((id) => <li key={id}>Item {id}</li>)}</ul>
      </PullRefresh>
    </LanguageScope>
  );
}

/**
 * Functions rather than constants, so that each use looks up the element in the current document.
 */
const root = () => screen.getByTestId('pull-refresh');
const footer = () => screen.getByTestId('pull-refresh-footer');
const header = () => screen.getByTestId('pull-refresh-header');

/**
 * A touch from y 10 to y 210 is a drag of 200 downwards. It begins at the top because nothing is
 * scrolled, and the touchend is what lets go of the pull.
 */
function pullDown() {
  fireEvent.touchStart(root(), { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(root(), { touches: [{ clientX: 100, clientY: 210 }] });
  fireEvent.touchEnd(root(), { touches: [] });
}

/**
 * Waits for the header to pass through completed and come back to idle, so that the next gesture
 * starts from rest. The second wait gets 2000 ms, as the completed text stays up for a while and
 * waitFor gives up after 1000 by default.
 */
async function refreshed() {
  pullDown();
  await waitFor(() => expect(header()).toHaveAttribute('data-phase', 'completed'));
  await waitFor(() => expect(header()).toHaveAttribute('data-phase', 'idle'), { timeout: 2000 });
}

/**
 * jsdom lays nothing out, so the root's scroll sizes are all 0 and a bare scroll event already
 * counts as being at the end.
 */
async function reachEnd(status: string) {
  fireEvent.scroll(root());
  await waitFor(() => expect(footer()).toHaveAttribute('data-status', status));
}

describe('PullRefresh with its controller', () => {
  it('stays busy until the container reports on the controller it got in its event', async () => {
    // The promise's executor runs synchronously, so this placeholder is replaced by the real
    // resolver before the page is rendered.
    let release = () => {};
    held = new Promise((resolve) => {
      release = resolve;
    });
    render(<ItemsPage />);
    pullDown();
    expect(header()).toHaveAttribute('data-phase', 'refreshing');
    // The server holds the reply: the header waits, however long it takes.
    await waitFor(() => expect(arrived).toBe(1));
    // Real time passes here, so a header that ended its refresh on a timer instead of on a report
    // would fail the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(header()).toHaveAttribute('data-phase', 'refreshing');
    act(() => release());
    await waitFor(() => expect(header()).toHaveAttribute('data-phase', 'completed'));
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });

  it('loads the next page, tells the end of the list once, and uses one controller throughout', async () => {
    // The spy still calls the real method; it only records the calls.
    const notice = vi.spyOn(ToastMsg, 'toastShowSuccessMsg');
    render(<ItemsPage />);
    await refreshed();
    // Idle is also the footer's status before the load, so the wait for 15 rows below is what
    // shows that the second page came.
    await reachEnd('idle');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(15));
    await reachEnd('noMoreData');
    // The end is reached again with the status already noMoreData; this must not bring a second
    // notice.
    await reachEnd('noMoreData');
    expect(notice.mock.calls).toEqual([['No more data']]);
    await refreshed();
    expect(footer()).toHaveAttribute('data-status', 'idle');
    // Two refreshes, the load of page 2 and the load that met the end make four; the set below
    // then shows they all carried the same object.
    expect(controllersSeen.length).toBeGreaterThanOrEqual(4);
    expect(new Set(controllersSeen).size).toBe(1);
  });
});

describe('RefreshController', () => {
  // The controller starts idle and ignores both reports, so no listener is called either.
  it('drops a refresh report when no refresh is under way', () => {
    const controller = new RefreshController();
    const heard = vi.fn();
    controller.subscribe(heard);
    controller.refreshCompleted();
    controller.refreshFailed();
    expect(controller.refreshStatus).toBe('idle');
    expect(heard).not.toHaveBeenCalled();
  });

  // The load status goes to noMoreData first. The failed refresh carries it along unchanged, while
  // the completed one puts it back to idle.
  it('a completed refresh starts the footer again; a failed one leaves it', () => {
    const controller = new RefreshController();
    controller.requestLoading();
    controller.loadNoData();
    controller.requestRefresh();
    controller.refreshFailed();
    expect(controller).toMatchObject({ refreshStatus: 'failed', loadStatus: 'noMoreData' });
    controller.requestRefresh();
    controller.refreshCompleted();
    expect(controller).toMatchObject({ refreshStatus: 'completed', loadStatus: 'idle' });
  });

  // The const assertion keeps the method names as literal types, so that controller[report] is
  // typed as one of these three methods.
  it.each([
    ['loadComplete', 'idle'],
    ['loadFailed', 'failed'],
    ['loadNoData', 'noMoreData'],
  ] as const)('%s ends a load as %s', (report, status) => {
    const controller = new RefreshController();
    controller.requestLoading();
    expect(controller.isLoading).toBe(true);
    controller[report]();
    expect(controller.loadStatus).toBe(status);
  });
});
