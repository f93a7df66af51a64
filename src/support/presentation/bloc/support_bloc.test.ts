/*
 * Drives the support bloc through its events against the mock server and checks the states it
 * emits, the data it holds and the requests it sends. Each test gets a new bloc, reset tickets and
 * an empty request log; `run` adds an event and gathers states until a wanted kind appears. Tests
 * about overtaken or abandoned loads hold a reply back, let the newer action finish, then release
 * it and check that nothing changed.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../mock_server/node';
import { resetSupportTickets } from '../../../../mock_server/support_handlers';
import { followRequests, heldBack } from '../../../api/followed_requests';
import { UnreadableReplyError } from '../../../api/unreadable_reply_error';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import { SupportBloc } from './support_bloc';
import {
  SupportCreateEvent,
  SupportDetailsEvent,
  type SupportEvent,
  SupportFormInitialEvent,
  SupportFormLoadStoppedEvent,
  SupportLoadMoreRefreshEvent,
  SupportRefreshEvent,
} from './support_event';
import type { SupportState } from './support_state';

let sent: string[] = [];
let bloc: SupportBloc;

beforeEach(async () => {
  await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
  resetSupportTickets();
  sent = [];
  // Logs the method and the path with its query, without the API base, so tests can check which
  // requests were sent and which were not.
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${request.url.replace(apiPath(''), '')}`);
  });
  bloc = new SupportBloc();
});

afterEach(async () => {
  // A listener left behind would push into the next test's `sent` too, and each request would be
  // logged twice.
  server.events.removeAllListeners();
  await bloc.close();
});

/** Adds the event and collects the states until one of the given kinds. */
function run(event: SupportEvent, ...until: SupportState['kind'][]): Promise<SupportState[]> {
  // Subscribes before adding the event, so a state emitted at once is not missed. If none of the
  // wanted kinds comes, the promise stays pending and the test times out.
  return new Promise((resolve) => {
    const seen: SupportState[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (!until.includes(state.kind)) return;
      stop();
      resolve(seen);
    });
    bloc.add(event);
  });
}

describe('the ticket list', () => {
  test('pages through the tickets and stops at the last page', async () => {
    const early = new RefreshController();
    early.requestLoading();
    bloc.add(new SupportLoadMoreRefreshEvent(early));
    // Before a first page is loaded, a load-more ends at once as having no more data; the request
    // log at the end shows it sent nothing.
    expect(early.loadStatus).toBe('noMoreData');
    const first = await run(new SupportRefreshEvent(), 'success', 'failed');
    expect(first.map((state) => state.kind)).toEqual(['initial', 'success']);
    const more = new RefreshController();
    more.requestLoading();
    await run(new SupportLoadMoreRefreshEvent(more), 'success', 'failed');
    // Page 1 asks for ten, so twelve tickets mean page 2 was added to the list rather than
    // replacing it.
    expect(bloc.state.data.tickets).toHaveLength(12);
    expect(sent).toEqual(['GET /support?page=1&per_page=10', 'GET /support?page=2']);
  });

  test('a pull keeps the list on screen; a load-more overtaken by it is dropped', async () => {
    const followed = followRequests();
    const late = heldBack();
    await run(new SupportRefreshEvent(), 'success');
    server.use(
      http.get(apiPath('/support'), async ({ request }) => {
        // Only page 2 waits. Returning undefined passes the request on to the next matching
        // handler, so the late reply is the mock server's usual second page.
        if (new URL(request.url).searchParams.get('page') === '2') {
          await late.released;
          return undefined;
        }
        return HttpResponse.json({ data: [{ id: 1 }], meta: { total: 1 } });
      }),
    );
    const more = new RefreshController();
    more.requestLoading();
    bloc.add(new SupportLoadMoreRefreshEvent(more));
    const pull = new RefreshController();
    pull.requestRefresh();
    const states = await run(new SupportRefreshEvent(pull), 'success');
    // No 'initial' comes first, because the refresh event carries a controller.
    expect(states.map((state) => state.kind)).toEqual(['success']);
    late.release();
    // The late reply must have arrived before the list is checked; otherwise the check would pass
    // even if that reply were going to be appended.
    await followed.settled();
    expect(bloc.state.data.tickets.map((each) => each.id)).toEqual([1]);
  });

  test('a ticket of the wrong shape fails the load', async () => {
    // The subject is a number where a text is read; such a failure reaches the page with an empty
    // message.
    server.use(http.get(apiPath('/support'), () => HttpResponse.json({ data: [{ subject: 3 }] })));
    const states = await run(new SupportRefreshEvent(), 'success', 'failed');
    expect(states.at(-1)).toMatchObject({ kind: 'failed', message: '' });
  });
});

test('details: a ticket without follow-ups or photos has none, not empty lists', async () => {
  await run(new SupportDetailsEvent(119), 'success', 'failed');
  expect(bloc.state.data.currentTicket?.id).toBe(119);
  expect(bloc.state.data.currentTicket?.supportRequests).toBeUndefined();
  expect(bloc.state.data.currentTicket?.attachments).toBeUndefined();
});

test('the form options: a failed partner load still loads the request-by roles', async () => {
  server.use(
    http.get(apiPath('/profile/partner'), () =>
      HttpResponse.json({ message: 'No partners.' }, { status: 403 }),
    ),
  );
  // The run goes on past 'formFailed', since the partners' failure does not end the load: each
  // list emits its own 'formLoading' and then its outcome.
  const states = await run(new SupportFormInitialEvent(), 'formLoaded');
  expect(states.map((state) => state.kind)).toEqual([
    'formLoading',
    'formFailed',
    'formLoading',
    'formLoaded',
  ]);
  expect(states[1]).toMatchObject({ message: 'No partners.' });
  expect(bloc.state.data.requestByOptions.map((each) => each.id)).toEqual([1, 2, 3]);
});

test('stopped waiting for the options, the lists not loaded fail, a late reply is dropped, a retry loads only those', async () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let roleLoads = 0;
  server.use(
    http.get(apiPath('/get-logged-in-role'), async () => {
      roleLoads += 1;
      // Only the first load is held, so the retry further down gets its reply straight away.
      if (roleLoads === 1) await held;
      return undefined;
    }),
  );
  await run(new SupportFormInitialEvent(), 'formLoaded');
  // The 'formLoaded' above belongs to the partners. The stop must wait until the roles request is
  // under way, because the bloc ignores it in any state but 'formLoading'.
  await vi.waitFor(() => expect(roleLoads).toBe(1));
  expect(bloc.state.kind).toBe('formLoading');
  const stopped = await run(new SupportFormLoadStoppedEvent(), 'formFailed');
  expect(stopped).toEqual([expect.objectContaining({ kind: 'formFailed', message: '' })]);
  expect(bloc.state.data.optionLoadFailure).toBe('');

  const late: SupportState[] = [];
  bloc.subscribe((state) => late.push(state));
  release();
  // Gives the released reply time to come in; without the pause, the empty `late` would prove
  // nothing.
  await delay(50);
  expect(late).toEqual([]);
  expect(bloc.state.data.requestByOptions).toEqual([]);

  const retried = await run(new SupportFormInitialEvent(), 'formLoaded', 'formFailed');
  // A single pair of states, because the partners are already loaded and are skipped without
  // emitting.
  expect(retried.map((state) => state.kind)).toEqual(['formLoading', 'formLoaded']);
  expect(bloc.state.data.requestByOptions.map((each) => each.id)).toEqual([1, 2, 3]);
  expect(bloc.state.data.optionLoadFailure).toBeUndefined();
  expect(sent.filter((line) => line.startsWith('GET /profile/partner'))).toHaveLength(1);
});

describe('creating a ticket', () => {
  function body(fields: Record<string, string>): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return form;
  }
  const complete = { subject: 'S', priority: 'high', partner_id: '12', request_by: '1', description: 'D' };

  // What counts is that the send was confirmed: the status may be 200, 201 or 204, and a message
  // that is not a text is dropped without failing the creation.
  test.each([
    ['a 201 with its message', () => HttpResponse.json({ message: 'Created.' }, { status: 201 }), 'Created.'],
    [
      'a 201 whose message is an object',
      () => HttpResponse.json({ message: { en: 'x' } }, { status: 201 }),
      undefined,
    ],
    [
      'a 201 whose message is a list',
      () => HttpResponse.json({ message: ['a'] }, { status: 201 }),
      undefined,
    ],
    ['a 200 with a message', () => HttpResponse.json({ message: 'Saved.' }), 'Saved.'],
    ['a 204', () => new HttpResponse(null, { status: 204 }), undefined],
  ])('%s creates the ticket', async (_name, reply, message) => {
    server.use(http.post(apiPath('/support'), reply));
    const states = await run(new SupportCreateEvent(body(complete)), 'created', 'createFailed');
    expect(states.at(-1)).toEqual(expect.objectContaining({ kind: 'created', message }));
  });

  test("a reply that is not the server's fails as unreadable", async () => {
    server.use(http.post(apiPath('/support'), () => HttpResponse.text('<html>Sign in</html>')));
    const states = await run(new SupportCreateEvent(body(complete)), 'created', 'createFailed');
    expect(states.at(-1)).toMatchObject({ kind: 'createFailed', message: UnreadableReplyError.code });
  });

  test('a refusal carries the whole reply body as its errors', async () => {
    // No reply is set up here: with only a subject sent, the mock server's own validation refuses
    // the ticket.
    const states = await run(new SupportCreateEvent(body({ subject: 'S' })), 'created', 'createFailed');
    const failed = states.at(-1);
    expect(failed).toMatchObject({ kind: 'createFailed', message: 'The given data was invalid.' });
    // The state's `errors` holds the whole reply body, which has an `errors` key of its own, hence
    // the nesting in the expected object.
    expect(failed && 'errors' in failed ? failed.errors : undefined).toMatchObject({
      errors: { description: ['The description field is required.'] },
    });
  });
});
