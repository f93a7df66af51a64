/*
 * Runs the paged list loader against a mock server, from the query it sends to the items, paging
 * and feedback it ends with. A recording handler serves 25 numbers in pages of 10, and tests put
 * failing or held-back handlers in front of it, since the handler added last answers first.
 * Holding a reply lets a test start a second load while the first is under way, which is how
 * overtaken and refused loads are reached. Feedback calls are gathered as texts so that their
 * order can be compared too.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, expect, test } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { item } from '../json_readers';
import { PagedListLoader } from './paged_list_loader';
import { resetSharedData } from './shared_data';

/**
 * Replaced before each test; the handler reads the variable when a request arrives, so it adds to
 * the current test's list.
 */
let queries: string[];

/** A list of 25 numbers, 10 per page, as a paged server would answer it. */
function serveNumbers(): void {
  server.use(
    http.get(apiPath('/numbers'), ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      const page = Number(url.searchParams.get('page') ?? '1');
      // Page 3 is `slice(20, 30)`, which gives the five numbers 21 to 25.
      const data = Array.from({ length: 25 }, (_, i) => i + 1).slice((page - 1) * 10, page * 10);
      return HttpResponse.json({
        data,
        meta: { current_page: page, total: 25, per_page: 10 },
        message: 'ok',
      });
    }),
  );
}

function loader(): PagedListLoader<number> {
  const api = new Api();
  return new PagedListLoader({
    // Goes through the real `Api`, so the recorded queries are the ones that were actually sent,
    // default paging included.
    fetch: (queryParameters) => api.getRequest('/numbers', { queryParameters }),
    readItem: item.int,
  });
}

beforeEach(() => {
  resetSharedData();
  queries = [];
});

test('refresh asks for page 1 of 10, load more for the next page alone, then stops at the last', async () => {
  serveNumbers();
  const list = loader();
  // No reply has been read yet, so there is no total and the paging counts as the last page.
  expect(list.pagination.isLastPage).toBe(true);
  expect(await list.refresh()).toMatchObject({ kind: 'loaded', items: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
  await list.loadMore();
  const third = await list.loadMore();
  expect(third).toMatchObject({ kind: 'loaded', pagination: { currentPage: 3 } });
  expect(list.items).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  // 25 items at 10 per page make 3 pages, and page 3 is loaded, so no fourth query appears below.
  expect(await list.loadMore()).toMatchObject({ kind: 'noMoreData' });
  expect(queries).toEqual(['?page=1&per_page=10', '?page=2', '?page=3']);

  expect(await list.refresh()).toMatchObject({ kind: 'loaded', items: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
});

test('load more before any reply sends nothing', async () => {
  expect(await loader().loadMore()).toMatchObject({ kind: 'noMoreData', items: [] });
});

test.each([
  [
    'a 2xx other than 200 fails with its message',
    () => HttpResponse.json({ message: 'Try later' }, { status: 202 }),
    'Try later',
  ],
  ['… or with an empty text', () => HttpResponse.json({}, { status: 204 }), ''],
  [
    '… or with an empty text for a blank message',
    () => HttpResponse.json({ message: '  ' }, { status: 202 }),
    '',
  ],
  [
    'a failed request fails with the error text',
    () => HttpResponse.json({ message: 'No such list' }, { status: 404 }),
    'No such list',
  ],
  [
    'a bad item fails the whole page',
    () => HttpResponse.json({ data: [11, 'twelve'], meta: { current_page: 2 } }),
    // A reader's words are no message for the user.
    '',
  ],
  ['a reply without "data" fails', () => HttpResponse.json({ meta: { current_page: 2 } }), ''],
])('%s and keeps what was loaded', async (_name, reply, message) => {
  serveNumbers();
  const list = loader();
  // The first page has to be loaded, or load more would end as `noMoreData` without reaching the
  // failing reply.
  await list.refresh();
  server.use(http.get(apiPath('/numbers'), reply));
  expect(await list.loadMore()).toEqual({ kind: 'failed', message });
  expect(list.items).toHaveLength(10);
  expect(list.pagination.currentPage).toBe(1);
});

test('a page or a first page that a later refresh overtook is dropped and changes nothing', async () => {
  let release = () => {};
  // The promise runs its function at once, so `release` is already the real one when the next
  // statement runs.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let total = 25;
  server.use(
    http.get(apiPath('/numbers'), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const data = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10);
      const meta = { current_page: page, total, per_page: 10 };
      // Only page 2 waits. Refreshes ask for page 1, so they can finish while the load more is
      // still held.
      if (page === 2) await held;
      return HttpResponse.json({ data, meta });
    }),
  );
  const list = loader();
  await list.refresh();
  // Not awaited: the load more must still be open when the refresh below starts, or nothing would
  // be overtaken.
  const slowPage = list.loadMore();
  // The refreshed list has 5 items, one page in all, so a late page 2 would show up in both the
  // items and the paging.
  total = 5;
  expect(await list.refresh()).toMatchObject({ kind: 'loaded', items: [1, 2, 3, 4, 5] });
  release();
  // A stale result carries the list as it stands now, not the page that was dropped.
  expect(await slowPage).toMatchObject({ kind: 'loaded', stale: true, items: [1, 2, 3, 4, 5] });
  expect(list.items).toEqual([1, 2, 3, 4, 5]);
  expect(list.pagination.isLastPage).toBe(true);

  // Both start before either reply is read, so the older one finds itself overtaken whichever
  // reply comes first.
  const older = list.refresh();
  const newer = list.refresh();
  expect(await older).toMatchObject({ stale: true });
  expect(await newer).not.toHaveProperty('stale');
});

test('the container glue tells the control how each load ended and what the page should show', async () => {
  const heard: string[] = [];
  const feedback = {
    refreshCompleted: () => heard.push('refreshCompleted'),
    refreshFailed: () => heard.push('refreshFailed'),
    loadComplete: () => heard.push('loadComplete'),
    loadNoData: () => heard.push('loadNoData'),
    loadFailed: () => heard.push('loadFailed'),
  };
  serveNumbers();
  const list = loader();
  // Left unawaited so that the next check runs in the same turn.
  const early = list.loadMoreFor(feedback);
  // Heard at once: the footer must not wait a turn for a load that cannot happen.
  expect(heard).toEqual(['loadNoData']);
  expect(await early).toEqual({ kind: 'unchanged' });
  expect(queries).toEqual([]);
  expect(await list.refreshFor(feedback)).toMatchObject({ kind: 'loaded', items: { length: 10 } });
  expect(await list.loadMoreFor(feedback)).toMatchObject({ kind: 'loaded', items: { length: 20 } });
  // Brings the third and last page, so the load more after it has nothing to send.
  await list.loadMoreFor(feedback);
  expect(await list.loadMoreFor(feedback)).toEqual({ kind: 'unchanged' });
  // Called without feedback, so it adds nothing to `heard`. It also puts the list back on page 1
  // of 3; from the last page the load more below would end with `loadNoData` and never meet the
  // failure.
  expect(await list.refreshFor()).toMatchObject({ kind: 'loaded', items: { length: 10 } });

  server.use(http.get(apiPath('/numbers'), () => HttpResponse.json({ message: 'Down' }, { status: 404 })));
  expect(await list.loadMoreFor(feedback)).toEqual({ kind: 'failed', message: 'Down' });
  expect(await list.refreshFor(feedback)).toEqual({ kind: 'failed', message: 'Down' });
  expect(list.items).toHaveLength(10);
  expect(heard).toEqual([
    'loadNoData',
    'refreshCompleted',
    'loadComplete',
    'loadComplete',
    'loadNoData',
    'loadFailed',
    'refreshFailed',
  ]);
});

test('the glue shows nothing for a page that a refresh overtook, and still ends its gesture', async () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  serveNumbers();
  const list = loader();
  await list.refresh();
  // Added after the first refresh, which read a total of 25; with this handler's total of 1 there
  // would be no page 2 to ask for.
  server.use(
    http.get(apiPath('/numbers'), async ({ request }) => {
      if (new URL(request.url).searchParams.get('page') === '2') await held;
      return HttpResponse.json({ data: [1], meta: { current_page: 1, total: 1, per_page: 10 } });
    }),
  );
  const heard: string[] = [];
  const slow = list.loadMoreFor({
    refreshCompleted: () => heard.push('refreshCompleted'),
    refreshFailed: () => heard.push('refreshFailed'),
    loadComplete: () => heard.push('loadComplete'),
    loadNoData: () => heard.push('loadNoData'),
    loadFailed: () => heard.push('loadFailed'),
  });
  expect(await list.refreshFor()).toMatchObject({ kind: 'loaded', items: [1] });
  release();
  expect(await slow).toEqual({ kind: 'unchanged' });
  // The dropped page still ends as `loadComplete`, or the control would go on waiting. The refresh
  // had no feedback and so is not heard.
  expect(heard).toEqual(['loadComplete']);
  expect(list.items).toEqual([1]);
});

test('a refresh filter is sent alone, and load more pages on through it unless given its own', async () => {
  serveNumbers();
  const list = loader();
  await list.refresh({ search: 'ab' });
  await list.loadMore();
  // A filter given here replaces the list's own instead of being merged with it; the null value is
  // sent as the bare name `search`.
  await list.loadMore({ search: null });
  expect(queries).toEqual(['?search=ab', '?page=2&search=ab', '?page=3&search']);

  // The filter is the list's only once its page was read.
  server.use(http.get(apiPath('/numbers'), () => HttpResponse.json({ message: 'Down' }, { status: 404 })));
  await list.refresh({ search: 'cd' });
  // Puts the recording handler in front again; the failing one notes no queries.
  serveNumbers();
  await list.refresh({ search: 'ab' });
  await list.loadMore();
  expect(queries.slice(-1)).toEqual(['?page=2&search=ab']);
});

test('load more sends nothing while a refresh or another load more runs; each gesture ends once', async () => {
  const held = heldBackPage();
  serveNumbers();
  const list = loader();
  await list.refresh();
  const heard: string[] = [];
  const gesture = feedbackInto(heard, 'a');
  const other = feedbackInto(heard, 'b');

  held.hold();
  const refreshing = list.refreshFor(gesture);
  // Refused because a refresh is running, but `other` belongs to no running load, so it is told
  // `loadComplete` at once.
  const duringRefresh = list.loadMoreFor(other);
  const overtaken = list.refreshFor(gesture);
  held.release();
  expect(await duringRefresh).toEqual({ kind: 'unchanged' });
  // The first refresh is the one that goes stale; the second, started after it, brings the list.
  expect(await refreshing).toEqual({ kind: 'unchanged' });
  expect(await overtaken).toMatchObject({ kind: 'loaded' });

  held.hold();
  const first = list.loadMoreFor(gesture);
  // The same feedback object as the running load more, so it hears nothing now and is ended once
  // by that load. The call with `other` is ended straight away.
  const again = list.loadMoreFor(gesture);
  const fromAnother = list.loadMoreFor(other);
  expect(await again).toEqual({ kind: 'unchanged' });
  expect(await fromAnother).toEqual({ kind: 'unchanged' });
  held.release();
  expect(await first).toMatchObject({ kind: 'loaded', items: { length: 20 } });
  expect(queries).toEqual(['?page=1&per_page=10', '?page=1&per_page=10', '?page=1&per_page=10', '?page=2']);
  // The overtaken refresh leaves its gesture to the refresh that carries it too.
  expect(heard).toEqual(['b:loadComplete', 'a:refreshCompleted', 'b:loadComplete', 'a:loadComplete']);
});

/**
 * Each call makes a new object, which matters because the loader tells gestures apart by object
 * identity; the name shows who was told.
 */
function feedbackInto(heard: string[], name: string) {
  const say = (what: string) => () => {
    heard.push(`${name}:${what}`);
  };
  return {
    refreshCompleted: say('refreshCompleted'),
    refreshFailed: say('refreshFailed'),
    loadComplete: say('loadComplete'),
    loadNoData: say('loadNoData'),
    loadFailed: say('loadFailed'),
  };
}

/** Holds the replies to the requests sent after `hold` until `release`. */
function heldBackPage() {
  let open = () => {};
  return {
    hold: () => {
      // Every `hold` makes its own gate and points `open` at it, so `release` opens the newest
      // one.
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      server.use(
        http.get(apiPath('/numbers'), async () => {
          await gate;
          // Returning nothing passes the request on to the next matching handler, so the query is
          // recorded only after the release.
          return undefined;
        }),
      );
    },
    // Looks up `open` when called; handing over `open` itself would keep the empty function it
    // starts with.
    release: () => open(),
  };
}

test('the glue tells the control at once when load more sends nothing', async () => {
  const held = heldBackPage();
  serveNumbers();
  const list = loader();
  const heard: string[] = [];
  const gesture = feedbackInto(heard, 'a');
  void list.loadMoreFor(gesture);
  expect(heard).toEqual(['a:loadNoData']);
  await list.refresh();
  expect(list.canLoadMore).toBe(true);
  held.hold();
  const refreshing = list.refresh();
  // `refresh` marks itself as running before its first wait, so this holds without awaiting
  // anything.
  expect(list.canLoadMore).toBe(false);
  void list.loadMoreFor(gesture);
  expect(heard).toEqual(['a:loadNoData', 'a:loadComplete']);
  held.release();
  await refreshing;
});
