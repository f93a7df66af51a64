// @vitest-environment node

import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { learnerSummariesJson } from '../../../../mock_server/fixtures/post_training/learner_summaries';
import { server } from '../../../../mock_server/node';
import { installApiNavigation } from '../../../api/api_navigation';
import { followRequests } from '../../../api/followed_requests';
import { SharedData } from '../../../common/session/shared_data';
import { BoxStore } from '../../../local_store/box_store';
import { MemoryDisk, MemoryFileLayer } from '../../../local_store/memory_file_layer';
import { monitoringDefinitionFormat } from '../../../monitor/data/monitoring_definition_format';
import { LocationBoxRepository } from '../../../setup/data/location/location_box_repository';
import { registerReferenceAdapters } from '../../../setup/data/reference/models/register_reference_adapters';
import { ReferenceDataset } from '../../../setup/data/reference/reference_dataset';
import { ReferenceDataRepository } from '../../../setup/data/reference_data_repository';
import { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import { PostTrainingBloc } from './post_training_bloc';
import {
  PostTrainingFormPrimaryData,
  PostTrainingLearnerActivityAddEvent,
  PostTrainingListLoadMoreRefreshEvent,
  PostTrainingListRefreshEvent,
} from './post_training_event';
import type { PostTrainingState } from './post_training_state';

/**
 * Shared by all repositories of one test, which is how data saved by one run reaches the next.
 */
let disk: MemoryDisk;
/**
 * The requests of the current test in the order they started, each as path and query after
 * "/api/v2".
 */
let urls: string[];
/**
 * Collects the blocs a test starts so that afterEach can close them.
 */
const blocs: PostTrainingBloc[] = [];

/**
 * Acts like a restart of the app: the store and the repository are new, while the disk beneath
 * them keeps what earlier runs in the same test saved.
 */
function repositoryOfRun(): ReferenceDataRepository {
  const store = new BoxStore(new MemoryFileLayer(disk));
  registerReferenceAdapters(store);
  return new ReferenceDataRepository(new LocationBoxRepository(store), monitoringDefinitionFormat, store);
}

/**
 * Starts a bloc and records the states it emits. The initial state is not among them, which is why
 * the add test sees 'adding' first.
 */
function started(repository = repositoryOfRun()) {
  const bloc = new PostTrainingBloc(repository);
  blocs.push(bloc);
  const states: PostTrainingState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Resolves with the first state (from now on) that passes. */
  const next = (kind: PostTrainingState['kind']) =>
    new Promise<PostTrainingState>((resolve) => {
      // stop is assigned only when subscribe returns, so this relies on subscribe not calling back
      // at once with a matching state.
      const stop = bloc.subscribe((state) => {
        if (state.kind !== kind) return;
        // Unsubscribing at the first match makes each next stand for one state, so a second
        // next('listSuccess') waits for a later success.
        stop();
        resolve(state);
      });
    });
  return { bloc, states, next, repository };
}

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  // A new disk for each test keeps options saved in one from being offered in another.
  disk = new MemoryDisk();
  urls = [];
  server.events.on('request:start', ({ request }) => {
    // The greedy pattern cuts everything up to and including "/api/v2": a request ending in
    // "/api/v2/learner-activity/paginate?search=abc" is kept as
    // "/learner-activity/paginate?search=abc".
    urls.push(request.url.replace(/^.*\/api\/v2/, ''));
  });
});

afterEach(async () => {
  // The listener writes to the shared urls variable, so one left over from an earlier test would
  // record each request a second time.
  server.events.removeAllListeners();
  installApiNavigation(undefined);
  // splice(0) empties the list while handing over its blocs, so the next test does not close them
  // again.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

const listUrls = () => urls.filter((url) => url.startsWith('/learner-activity/paginate'));
/**
 * A state without summaries gives an empty list, so a wrong kind shows up as a failed comparison,
 * not as an exception.
 */
const namesOf = (state: PostTrainingState) =>
  ('summaries' in state ? state.summaries : []).map((s) => s.fullName);

/**
 * Takes precedence over the mock server's own handler and stays in force for later list requests,
 * unlike holdList, which catches one.
 */
function answerList(body: JsonBodyType, status = 200): void {
  server.use(http.get(apiPath('/learner-activity/paginate'), () => HttpResponse.json(body, { status })));
}

/** Holds the next list reply until released. */
function holdList(): { seen: Promise<void>; release: () => void } {
  // Both are replaced before the function returns, because a promise runs its executor at once;
  // the empty functions only satisfy the compiler.
  let seen = () => {};
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    seen = resolve;
  });
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(
      apiPath('/learner-activity/paginate'),
      async () => {
        // Tells the test that the request has arrived, before the handler starts to wait.
        seen();
        await gate;
        // Returning nothing passes the request on to the next matching handler, so it gets the
        // ordinary reply, only late. With once set, requests sent in the meantime are not held.
        return undefined;
      },
      { once: true },
    ),
  );
  return { seen: arrived, release };
}

describe('the list', () => {
  test.each([
    ['a first load asks for the default paging', new PostTrainingListRefreshEvent(), '?page=1&per_page=10'],
    ['a search sends only the search', new PostTrainingListRefreshEvent('abc'), '?search=abc'],
    [
      'a pull-down sends no query of its own, whatever the search',
      new PostTrainingListRefreshEvent('abc', new RefreshController()),
      '?page=1&per_page=10',
    ],
  ])('%s', async (_name, event, query) => {
    const { bloc, next } = started();
    // Waiting begins before the event is added, so the success state cannot be missed.
    const loaded = next('listSuccess');
    bloc.add(event);
    await loaded;
    // Comparing the whole list also proves that only one request went out.
    expect(listUrls()).toEqual([`/learner-activity/paginate${query}`]);
  });

  test('load more appends the next page with the bare search key, and stops on the last page', async () => {
    const { bloc, next } = started();
    bloc.add(new PostTrainingListRefreshEvent());
    expect(namesOf(await next('listSuccess'))).toHaveLength(10);
    const controller = new RefreshController();
    // Puts the controller into loading first, so the 'idle' expected below shows that the bloc
    // ended it.
    controller.requestLoading();
    bloc.add(new PostTrainingListLoadMoreRefreshEvent(undefined, controller));
    expect(namesOf(await next('listSuccess'))).toHaveLength(20);
    bloc.add(new PostTrainingListLoadMoreRefreshEvent('', controller));
    const all = await next('listSuccess');
    expect(namesOf(all)).toEqual(learnerSummariesJson.map((learner) => learner.fullName));
    // slice(1) skips the first load. An undefined search is sent as a bare "search" key and an
    // empty one as "search=", one from each load-more above.
    expect(listUrls().slice(1)).toEqual([
      '/learner-activity/paginate?page=2&search',
      '/learner-activity/paginate?page=3&search=',
    ]);
    expect(controller.loadStatus).toBe('idle');

    // With the last page loaded, the bloc answers within add itself: the status is checked without
    // waiting, and the count of requests stays at 3.
    bloc.add(new PostTrainingListLoadMoreRefreshEvent(undefined, controller));
    expect(controller.loadStatus).toBe('noMoreData');
    expect(listUrls()).toHaveLength(3);
  });

  test('a reply of a total within one page sends no load more', async () => {
    // Only one record arrives, but a total of 10 at 10 per page means one page, so the decision
    // rests on "meta" and not on the number of rows.
    answerList({ data: [learnerSummariesJson[0]], meta: { current_page: 1, total: 10, per_page: 10 } });
    const { bloc, next } = started();
    bloc.add(new PostTrainingListRefreshEvent());
    await next('listSuccess');
    const controller = new RefreshController();
    bloc.add(new PostTrainingListLoadMoreRefreshEvent(undefined, controller));
    expect(controller.loadStatus).toBe('noMoreData');
    expect(listUrls()).toHaveLength(1);
  });

  // The two replies with status 200 have bodies that cannot be read and end with an empty message;
  // the 404 and the 202 pass on the server's own text.
  test.each([
    ['an error status with its message', { message: 'No such list.' }, 404, 'No such list.'],
    ['an id that is text', { data: [{ id: '501' }], meta: null }, 200, ''],
    ['a reply without "data"', { meta: { current_page: 1 } }, 200, ''],
    ['a 2xx other than 200', { message: 'Accepted, later.' }, 202, 'Accepted, later.'],
  ])('%s ends in the failed state and fails the pull-down', async (_name, body, status, message) => {
    answerList(body, status);
    const { bloc, next } = started();
    const controller = new RefreshController();
    controller.requestRefresh();
    bloc.add(new PostTrainingListRefreshEvent(undefined, controller));
    const failed = await next('listFailed');
    expect(failed).toMatchObject({ message, summaries: [] });
    expect(controller.refreshStatus).toBe('failed');
  });

  test('a load-more reply of an older search is dropped', async () => {
    const sent = followRequests();
    const { bloc, next, states } = started();
    bloc.add(new PostTrainingListRefreshEvent('a'));
    await next('listSuccess');
    // Set up only after the first page has arrived, so it is the load-more that gets held.
    const held = holdList();
    const controller = new RefreshController();
    controller.requestLoading();
    bloc.add(new PostTrainingListLoadMoreRefreshEvent('a', controller));
    // Without this wait the new search could reach the server first and be held in place of the
    // load-more.
    await held.seen;
    bloc.add(new PostTrainingListRefreshEvent('rahima'));
    expect(namesOf(await next('listSuccess'))).toEqual(['Rahima Begum']);
    held.release();
    // Lets the late reply be dealt with before the checks; otherwise they could pass simply
    // because it had not come yet.
    await sent.settled();
    expect(namesOf(states[states.length - 1] as PostTrainingState)).toEqual(['Rahima Begum']);
    // Although its reply is dropped, the load-more still has to release the controller.
    expect(controller.loadStatus).toBe('idle');
  });

  test('the reply of an earlier search that comes last is dropped', async () => {
    const sent = followRequests();
    const { bloc, next, states } = started();
    const held = holdList();
    bloc.add(new PostTrainingListRefreshEvent('karim'));
    await held.seen;
    bloc.add(new PostTrainingListRefreshEvent('nasima'));
    expect(namesOf(await next('listSuccess'))).toEqual(['Nasima Akter']);
    held.release();
    await sent.settled();
    // The held search for 'karim' must add no success of its own, not even one that is replaced at
    // once.
    expect(states.filter((state) => state.kind === 'listSuccess')).toHaveLength(1);
  });
});

describe('the income options', () => {
  const valuesOf = (state: PostTrainingState) =>
    ('incomeOptions' in state ? state.incomeOptions : []).map((option) => option.value);

  test('come from the server into the shared box, beside the reference enumerations', async () => {
    const repository = repositoryOfRun();
    // Stores the reference enumerations first, so the test can show that saving the income options
    // leaves them in place.
    await repository.ensureLoaded([ReferenceDataset.enums]);
    const { bloc, next } = started(repository);
    bloc.add(new PostTrainingFormPrimaryData());
    const loaded = await next('formDataSuccess');
    expect(valuesOf(loaded)).toEqual(['below_5000', '5000_8000', '8000_15000', 'above_15000']);
    expect(urls).toContain('/settings/enums?page=1&per_page=10');
    expect(repository.gender).toHaveLength(3);
    // The next run finds both in the box.
    const later = repositoryOfRun();
    await later.ensureLoaded([ReferenceDataset.enums]);
    // One request came from ensureLoaded and one from the form; the later run adds none because it
    // reads from the disk.
    expect(urls.filter((url) => url.startsWith('/settings/enums'))).toHaveLength(2);
    expect(later.gender).toHaveLength(3);
    expect(await later.storedEnumCategory('learner_monthly_income')).toHaveLength(4);
  });

  test('offline, the options saved by an earlier load are offered; the first time there are none', async () => {
    // A 404 plays the part of being offline here, and nothing has been saved yet.
    server.use(http.get(apiPath('/settings/enums'), () => HttpResponse.json({}, { status: 404 })));
    const first = started();
    first.bloc.add(new PostTrainingFormPrimaryData());
    expect(valuesOf(await first.next('formDataFailed'))).toEqual([]);

    // Removes the 404 handler so that the second run gets the ordinary reply and saves its four
    // options.
    server.resetHandlers();
    const online = started();
    online.bloc.add(new PostTrainingFormPrimaryData());
    await online.next('formDataSuccess');

    server.use(http.get(apiPath('/settings/enums'), () => HttpResponse.json({}, { status: 404 })));
    // A new run on the same disk, so the options it offers can only come from what the second run
    // saved.
    const offline = started();
    offline.bloc.add(new PostTrainingFormPrimaryData());
    expect(valuesOf(await offline.next('formDataFailed'))).toHaveLength(4);
  });

  test.each([
    ['without the options list', { data: { gender: [] } }],
    [
      'with an option whose value is a number',
      { data: { learner_monthly_income: [{ label: 'x', value: 5 }] } },
    ],
    ['without "data"', { message: 'Enums.' }],
  ])('a reply %s ends in the failed state and keeps the saved options', async (_name, body) => {
    const saved = started();
    saved.bloc.add(new PostTrainingFormPrimaryData());
    await saved.next('formDataSuccess');
    server.use(http.get(apiPath('/settings/enums'), () => HttpResponse.json(body)));
    // The bad reply goes to a new run, so the four options expected below come from the disk and
    // not from the first bloc's memory.
    const { bloc, next } = started();
    bloc.add(new PostTrainingFormPrimaryData());
    expect(valuesOf(await next('formDataFailed'))).toHaveLength(4);
  });
});

describe('adding an activity', () => {
  function body(): FormData {
    const form = new FormData();
    form.append('date', '2024-03-05 00:00:00.000');
    form.append('jobPlacementDetails', 'Garment factory');
    for (const [name, value] of [
      ['learner', '501'],
      ['intervention', '2'],
      ['training', '41'],
      ['trade', '7'],
    ]) {
      form.append(name as string, value as string);
    }
    return form;
  }

  test('a 201 is success, and the parts arrive as sent', async () => {
    let received: [string, FormDataEntryValue][] = [];
    server.use(
      http.post(apiPath('/learner-activity'), async ({ request }) => {
        // The parts are read back from the request as the server sees it, so the check covers the
        // encoded multipart body and not just the FormData handed in.
        received = [...(await request.formData()).entries()];
        return HttpResponse.json({ message: 'Added.' }, { status: 201 });
      }),
    );
    const { bloc, next, states } = started();
    bloc.add(new PostTrainingLearnerActivityAddEvent(body()));
    await next('addSuccess');
    // The full list of kinds shows that nothing comes between sending and success.
    expect(states.map((state) => state.kind)).toEqual(['adding', 'addSuccess']);
    expect(received.map(([name]) => name)).toEqual([
      'date',
      'jobPlacementDetails',
      'learner',
      'intervention',
      'training',
      'trade',
    ]);
  });

  // A 200 fails because only a 201 counts as created. For the 422, errors holds the whole reply
  // body, with its message, not just the inner map of fields.
  test.each([
    ['a 200', 200, { message: 'Saved, maybe.' }, 'Saved, maybe.', undefined],
    [
      'a 422',
      422,
      { message: 'The given data was invalid.', errors: { date: ['The date is in the future.'] } },
      'The given data was invalid.',
      { message: 'The given data was invalid.', errors: { date: ['The date is in the future.'] } },
    ],
  ])('%s is a failure with the server message', async (_name, status, reply, message, errors) => {
    server.use(http.post(apiPath('/learner-activity'), () => HttpResponse.json(reply, { status })));
    const { bloc, next } = started();
    bloc.add(new PostTrainingLearnerActivityAddEvent(body()));
    const failed = await next('addFailed');
    expect(failed).toMatchObject({ message });
    expect(failed).toHaveProperty('errors', errors);
  });

  // The status alone would pass as created, so this shows that the body matters too: an HTML page
  // sent with a 201 must not be reported as a saved activity.
  test('a 2xx that is not the server’s reply is a failure', async () => {
    server.use(
      http.post(apiPath('/learner-activity'), () =>
        HttpResponse.text('<html>portal</html>', { status: 201 }),
      ),
    );
    const { bloc, next } = started();
    bloc.add(new PostTrainingLearnerActivityAddEvent(body()));
    expect(await next('addFailed')).toMatchObject({ errors: undefined });
  });
});
