// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import {
  LOGBOOK_INTERVENTION_ID,
  LOGBOOK_LEARNER_ID,
  LOGBOOK_TRAINING_ID,
  logbookCompetenciesText,
} from '../../../mock_server/fixtures/logbook/logbook_fixtures';
import { receivedLogbookBodies } from '../../../mock_server/logbook_handlers';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { installApiNavigation } from '../../api/api_navigation';
import { JsonNumberText } from '../../common/exact_json';
import { setLogSink } from '../../common/logger';
import { SharedData } from '../../common/session/shared_data';
import { LogbookBloc } from '../../widgets/logbook/logbook_bloc';
import { AddLogEvent, LoadLogQuestion } from '../../widgets/logbook/logbook_event';
import { entryHoursAsTyped, moduleHoursAsTyped } from '../../widgets/logbook/logbook_hours';
import type { LogbookState } from '../../widgets/logbook/logbook_state';
import { logbookSaveBody, progressLogbookTree } from './logbook_tree';
import type { CompetencyModel } from './models/competency_model';
import { TrainingRepository } from './training_repository';

/**
 * The ids are path parameters, so a handler set on this path answers for any training and learner.
 */
const competencyPath = apiPath('/program/training/:t/learner/:l/competency');
type State = LogbookState<CompetencyModel[]>;
const idsOf = (trainingId: number) => ({
  trainingId,
  learnerId: LOGBOOK_LEARNER_ID,
  interventionId: LOGBOOK_INTERVENTION_ID,
});
/**
 * Gives an empty list when no state has arrived yet, so a length check needs no guard of its own.
 */
const categoriesOf = (state: State | undefined) => state?.logbook ?? [];

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  // The navigation hooks do nothing here, as there is no page to move; `afterEach` takes them out
  // again.
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  // Emptied in place because the mock handlers push into this same array; a body left from an
  // earlier test would break the checks on the whole list and on index 0.
  receivedLogbookBodies.length = 0;
});
afterEach(() => installApiNavigation(undefined));

function makeBloc(trainingId: number) {
  // The ids are bound to the logbook here, before any event, so a load and a later save use the
  // same path.
  const bloc = new LogbookBloc(new TrainingRepository(new Api()).logbookOf(idsOf(trainingId)));
  const states: State[] = [];
  // Subscribes before the caller adds an event, so the last entry of `states` is the newest state
  // the bloc has reported.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Polls, because `bloc.add` does not wait for the reply. Only the last state counts, so a kind
 * that was merely passed through earlier does not satisfy it.
 */
const until = (states: readonly State[], kind: State['kind']) =>
  vi.waitFor(() => expect(states.at(-1)?.kind).toBe(kind));

/**
 * Waits for the last state to be something other than `loading`, so a failed load settles it as
 * well as a good one; which of the two it was is left to the caller.
 */
async function loaded(trainingId = LOGBOOK_TRAINING_ID) {
  const made = makeBloc(trainingId);
  made.bloc.add(new LoadLogQuestion());
  await vi.waitFor(() => expect(made.states.at(-1)?.kind).not.toBe('loading'));
  return made;
}

/**
 * Sends the text untouched. `HttpResponse.json` would serialise a value, and with it neither 8.0
 * nor a page that is not JSON could be sent.
 */
function jsonText(text: string, status = 200) {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
}

describe('loading a logbook', () => {
  test('the tree is read whole; the save body is the fixture tree byte for byte', async () => {
    const { bloc, states } = await loaded();
    expect(states.at(-1)?.kind).toBe('loaded');
    const state = states.at(-1) as State;
    expect(categoriesOf(state).map((c) => c.category)).toEqual([
      'Generic',
      'Occupation Specific',
      'Sector Specific',
    ]);
    // The event carries finished JSON text, so the body is built from the loaded categories before
    // the bloc sees it.
    bloc.add(new AddLogEvent(logbookSaveBody(idsOf(LOGBOOK_TRAINING_ID), categoriesOf(state))));
    await until(states, 'saved');
    // The unknown "note" and "skills": null are dropped; every number goes back as it came.
    const expected = logbookCompetenciesText.replace('"skills":null,', '');
    // Comparing the whole string catches a moved key or a rewritten number, which a comparison of
    // parsed objects would miss.
    expect(receivedLogbookBodies).toEqual([
      `{"intervention":3,"training":11,"learner":21,"competencies":${expected}}`,
    ]);
  });

  test('typed hours: a module keeps the form typed, a skill and an item are written with a point', async () => {
    const { bloc, states } = await loaded();
    const state = states.at(-1) as State;
    const [generic, occupation] = categoriesOf(state);
    const safety = generic?.items?.[0];
    const threading = occupation?.items?.[0]?.skills?.[0];
    const upperThread = threading?.items?.[0];
    // Stops with a clear message when the fixture no longer has these records, and narrows the
    // three types for the lines below.
    if (!safety || !threading || !upperThread) throw new Error('fixture changed');
    // The edits go straight onto the loaded records, which the save body reads again. `'40'` on a
    // module is written as 40, while `'9'` on a skill is written as 9.0.
    safety.completeDuration = moduleHoursAsTyped('40');
    threading.completeDuration = entryHoursAsTyped('9');
    upperThread.completeDuration = entryHoursAsTyped('5');
    bloc.add(new AddLogEvent(logbookSaveBody(idsOf(LOGBOOK_TRAINING_ID), categoriesOf(state))));
    await until(states, 'saved');
    // With no body received, the empty text makes the first `toContain` fail instead of throwing
    // on undefined.
    const body = receivedLogbookBodies[0] ?? '';
    // `logbook_id` directly after `duration` also shows that this module's absent skills left no
    // key behind.
    expect(body).toContain(
      '"name":"Workplace safety","bnName":"কর্মক্ষেত্রের নিরাপত্তা","duration":40,"logbook_id":7,"completeDuration":40,',
    );
    expect(body).toContain('"duration":8.0,"completeDuration":9.0,');
    // The duration 4 stays without a point although the hours beside it gain one: only the typed
    // value is given the new form.
    expect(body).toContain('"duration":4,"completeDuration":5.0,');
    // No hours the user did not type: the module with skills keeps its 0.
    expect(body).toContain('"logbook_id":7,"completeDuration":0,"completed":false}');
  });

  // A load is all or nothing. In the case of the bad record after a good one, "Generic" is
  // readable, yet the count is 0 because the second category fails the whole read.
  test.each([
    ['an empty list', '{"data":{"competencies":[]}}', 'loaded', 0],
    ['no categories list', '{"data":{}}', 'loadFailed', 0],
    ['no data', '{"message":"x"}', 'loadFailed', 0],
    [
      'a bad record after a good one',
      '{"data":{"competencies":[{"category":"Generic"},{"category":5}]}}',
      'loadFailed',
      0,
    ],
    ['hours sent as text', '{"data":{"competencies":[{"items":[{"duration":"40"}]}]}}', 'loadFailed', 0],
    ['a tick sent as 1', '{"data":{"competencies":[{"items":[{"completed":1}]}]}}', 'loadFailed', 0],
    ['an HTML page', '<html>portal</html>', 'loadFailed', 0],
  ])('a reply with %s', async (_case, text, kind, count) => {
    // Has to come before `loaded()`, which sends the request.
    server.use(http.get(competencyPath, () => jsonText(text)));
    const { states } = await loaded();
    expect(states.at(-1)?.kind).toBe(kind);
    expect(categoriesOf(states.at(-1))).toHaveLength(count);
  });

  test('another success status keeps the list as it was', async () => {
    // The body holds one category, so the length of 0 below shows that a 202 reply ends as
    // `loaded` without its body being taken over.
    server.use(http.get(competencyPath, () => jsonText('{"data":{"competencies":[{}]}}', 202)));
    const { states } = await loaded();
    expect(states.at(-1)?.kind).toBe('loaded');
    expect(categoriesOf(states.at(-1))).toHaveLength(0);
  });

  test('a refused load is logged without the request headers', async () => {
    const lines: string[] = [];
    // `setLogSink` returns the sink it replaces; the `finally` block puts it back even when an
    // expectation fails, so later tests do not log into this array.
    const previous = setLogSink((line) => lines.push(line));
    try {
      server.use(http.get(competencyPath, () => HttpResponse.json({ message: 'Nope' }, { status: 404 })));
      const { states } = await loaded();
      expect(states.at(-1)?.kind).toBe('loadFailed');
      expect((states.at(-1) as State & { message: string }).message).toBe('Nope');
      // Proves that something was logged at all; without it the two checks for absent text would
      // also pass on an empty log.
      expect(lines.some((line) => line.startsWith('error:  '))).toBe(true);
      expect(lines.join('\n')).not.toContain(DEMO_ACCESS_TOKEN);
      expect(lines.join('\n')).not.toMatch(/authorization|QEST-Tenant-ID/i);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('saving a logbook', () => {
  test('the path carries the loaded ids; the server message is reported', async () => {
    const paths: string[] = [];
    server.use(
      http.post(competencyPath, ({ request }) => {
        // Keeps only the path, so the check below does not depend on the host the client is set up
        // with.
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'Saved.' });
      }),
    );
    const { bloc, states } = await loaded();
    // An empty object is enough, since this handler looks at the path and not at the body.
    bloc.add(new AddLogEvent('{}'));
    await until(states, 'saved');
    expect((states.at(-1) as State & { message: string }).message).toBe('Saved.');
    expect(paths).toEqual(['/api/v2/program/training/11/learner/21/competency']);
  });

  // A success status alone does not make a save succeed: a 200 reply whose `message` is missing or
  // not text still ends in `saveFailed`, with an empty message for the page.
  test.each([
    ['a reply without a message', () => HttpResponse.json({ ok: true }), ''],
    ['a message that is not text', () => HttpResponse.json({ message: 5 }), ''],
    [
      'a refusal with its reason',
      () => HttpResponse.json({ message: 'Closed.' }, { status: 422 }),
      'Closed.',
    ],
    [
      'a portal page',
      () => new HttpResponse('<html/>', { headers: { 'Content-Type': 'text/html' } }),
      '__UNREADABLE_REPLY__',
    ],
  ])('%s ends in a failed save the page reports', async (_case, reply, message) => {
    // Replaces only the POST, so `loaded()` still gets the fixture through the GET.
    server.use(http.post(competencyPath, reply));
    const { bloc, states } = await loaded();
    bloc.add(new AddLogEvent('{}'));
    await until(states, 'saveFailed');
    expect((states.at(-1) as State & { message: string }).message).toBe(message);
    // The three loaded categories survive the failed save, so what the user entered is still there
    // for another try.
    expect(categoriesOf(states.at(-1))).toHaveLength(3);
  });
});

test('the page writes the hours and the one tick of a module', async () => {
  const { states } = await loaded();
  const record = categoriesOf(states.at(-1))[0]?.items?.[0];
  // The tree is a view over the same category objects, so writing to its module must show up in
  // `record` without a copy back.
  const tree = progressLogbookTree(idsOf(LOGBOOK_TRAINING_ID), categoriesOf(states.at(-1)));
  const module = tree.categories[0]?.modules[0];
  if (!record || !module) throw new Error('fixture changed');
  module.hours = new JsonNumberText('7');
  module.ticked = true;
  // Setting `ticked` also turns `completedOnly` on, because both names stand for the record's
  // `completed`; clearing `completedOnly` below clears `ticked` the same way.
  expect([record.completeDuration?.text, record.completed, module.completedOnly]).toEqual(['7', true, true]);
  module.completedOnly = false;
  expect([record.completed, module.ticked]).toEqual([false, false]);
  // `saveBody` serialises the categories when it is called, so it includes edits made after the
  // tree was built.
  expect(tree.saveBody()).toBe(logbookSaveBody(idsOf(LOGBOOK_TRAINING_ID), categoriesOf(states.at(-1))));
});
