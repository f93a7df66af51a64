// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import {
  LOGBOOK_INTERVENTION_ID,
  LOGBOOK_LEARNER_ID,
  LOGBOOK_TRAINING_ID,
  logbookCompetenciesText,
} from '../../../../../mock_server/fixtures/logbook/logbook_fixtures';
import { receivedLogbookBodies } from '../../../../../mock_server/logbook_handlers';
import { server } from '../../../../../mock_server/node';
import { Api } from '../../../../api/api';
import { installApiNavigation } from '../../../../api/api_navigation';
import { setLogSink } from '../../../../common/logger';
import { SharedData } from '../../../../common/session/shared_data';
import { entryHoursAsTyped, moduleHoursAsTyped } from '../../../../widgets/logbook/logbook_hours';
import { logbookSaveBody } from '../../../data/logbook_tree';
import { TrainingRepository } from '../../../data/training_repository';
import { LogbookBloc } from './logbook_bloc';
import { AddLogEvent, LoadLogQuestion } from './logbook_event';
import {
  LogbookCreateFailed,
  LogbookCreateSuccess,
  LogbookInitial,
  LogbookLoadFailed,
  LogbookLoadSuccess,
  type LogbookState,
} from './logbook_state';

/**
 * A path pattern: ":t" and ":l" stand for any training and learner, so a handler set on it answers
 * whichever ids the container was loaded with.
 */
const competencyPath = apiPath('/program/training/:t/learner/:l/competency');
/**
 * The never[] parameters let classes with different constructors pass: LogbookInitial takes two
 * arguments, LogbookLoadFailed three.
 */
type StateClass = abstract new (...args: never[]) => LogbookState;

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  // The array belongs to the mock server's module, and an import cannot be reassigned, so it is
  // emptied in place. Bodies left from an earlier test would break the checks that read the first
  // or the whole list.
  receivedLogbookBodies.length = 0;
});
afterEach(() => installApiNavigation(undefined));

function makeBloc() {
  const bloc = new LogbookBloc(new TrainingRepository(new Api()));
  const states: LogbookState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Looks at the last state only and retries, because a save emits LogbookCreating before its
 * outcome.
 */
const until = (states: readonly LogbookState[], kind: StateClass) =>
  vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(kind));

/**
 * Waits for either outcome of the load, so tests of failing replies can use it too; the caller
 * checks which one came. LogbookInitial does not count, since the container emits it again when a
 * load starts.
 */
async function loaded(trainingId = LOGBOOK_TRAINING_ID) {
  const made = makeBloc();
  made.bloc.add(new LoadLogQuestion(trainingId, LOGBOOK_LEARNER_ID, LOGBOOK_INTERVENTION_ID));
  await vi.waitFor(() => expect(made.states.at(-1)).not.toBeInstanceOf(LogbookInitial));
  return made;
}

/**
 * Sends the text exactly as given. HttpResponse.json would serialize a value anew, so 8.0 would
 * become 8 and a broken body could not be sent at all.
 */
function jsonText(text: string, status = 200) {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
}

describe('loading a logbook', () => {
  test('the tree is read whole; the save body is the fixture tree byte for byte', async () => {
    const { bloc, states } = await loaded();
    expect(states.at(-1)).toBeInstanceOf(LogbookLoadSuccess);
    const state = states.at(-1) as LogbookState;
    expect(state.categories.map((c) => c.category)).toEqual([
      'Generic',
      'Occupation Specific',
      'Sector Specific',
    ]);
    // The zero ids only satisfy the type: the container stores the ids before it fetches, and
    // zeros would fail the comparison of the body below.
    bloc.add(
      new AddLogEvent(
        logbookSaveBody(state.ids ?? { trainingId: 0, learnerId: 0, interventionId: 0 }, state.categories),
      ),
    );
    await until(states, LogbookCreateSuccess);
    // The unknown "note" and "skills": null are dropped; every number goes back as it came.
    const expected = logbookCompetenciesText.replace('"skills":null,', '');
    // Compares text, not parsed values, because 8 and 8.0 are equal once parsed. The list holds
    // one entry, so this also shows that the tree was posted once.
    expect(receivedLogbookBodies).toEqual([
      `{"intervention":3,"training":11,"learner":21,"competencies":${expected}}`,
    ]);
  });

  test('typed hours: a module keeps the form typed, a skill and an item are written with a point', async () => {
    const { bloc, states } = await loaded();
    const state = states.at(-1) as LogbookState;
    const [generic, occupation] = state.categories;
    const safety = generic?.items?.[0];
    const threading = occupation?.items?.[0]?.skills?.[0];
    const upperThread = threading?.items?.[0];
    // Narrows the optional lookups for the lines below and names the cause when the fixture no
    // longer has these records.
    if (!safety || !threading || !upperThread || !state.ids) throw new Error('fixture changed');
    // These are the container's own records, edited in place as the page does it. No event is
    // needed: logbookSaveBody reads the new hours through the same state.categories.
    safety.completeDuration = moduleHoursAsTyped('40');
    threading.completeDuration = entryHoursAsTyped('9');
    upperThread.completeDuration = entryHoursAsTyped('5');
    bloc.add(new AddLogEvent(logbookSaveBody(state.ids, state.categories)));
    await until(states, LogbookCreateSuccess);
    const body = receivedLogbookBodies[0] ?? '';
    expect(body).toContain(
      '"name":"Workplace safety","bnName":"কর্মক্ষেত্রের নিরাপত্তা","duration":40,"logbook_id":7,"completeDuration":40,',
    );
    // The skill was typed as 9 and goes out as 9.0, the item as 5 and goes out as 5.0, while the
    // module's 40 above stays 40. The duration beside each keeps its own form, 8.0 or 4.
    expect(body).toContain('"duration":8.0,"completeDuration":9.0,');
    expect(body).toContain('"duration":4,"completeDuration":5.0,');
    // No hours the user did not type: the module with skills keeps its 0.
    expect(body).toContain('"logbook_id":7,"completeDuration":0,"completed":false}');
  });

  // Each row gives the reply's text, the state expected and the number of categories left. A good
  // record before a bad one is not kept, because the container replaces its list only after the
  // whole reply was read.
  test.each([
    ['an empty list', '{"data":{"competencies":[]}}', LogbookLoadSuccess, 0],
    ['no categories list', '{"data":{}}', LogbookLoadFailed, 0],
    ['no data', '{"message":"x"}', LogbookLoadFailed, 0],
    [
      'a bad record after a good one',
      '{"data":{"competencies":[{"category":"Generic"},{"category":5}]}}',
      LogbookLoadFailed,
      0,
    ],
    ['hours sent as text', '{"data":{"competencies":[{"items":[{"duration":"40"}]}]}}', LogbookLoadFailed, 0],
    ['a tick sent as 1', '{"data":{"competencies":[{"items":[{"completed":1}]}]}}', LogbookLoadFailed, 0],
    ['an HTML page', '<html>portal</html>', LogbookLoadFailed, 0],
  ])('a reply with %s', async (_case, text, kind, count) => {
    // Takes precedence over the mock server's usual handler. Even the HTML page is labelled as
    // JSON here, so its text is what makes the load fail, not its content type.
    server.use(http.get(competencyPath, () => jsonText(text)));
    const { states } = await loaded();
    expect(states.at(-1)).toBeInstanceOf(kind);
    expect(states.at(-1)?.categories).toHaveLength(count);
  });

  test('another success status keeps the list as it was', async () => {
    // The body holds one record, so a length of 1 would show that it was read. fetchLogbook gives
    // undefined for a 202, and the container keeps the empty list it started with.
    server.use(http.get(competencyPath, () => jsonText('{"data":{"competencies":[{}]}}', 202)));
    const { states } = await loaded();
    expect(states.at(-1)).toBeInstanceOf(LogbookLoadSuccess);
    expect(states.at(-1)?.categories).toHaveLength(0);
  });

  test('a refused load is logged without the request headers', async () => {
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces; the finally block restores it even when an
    // expectation fails, so later tests do not write into this list.
    const previous = setLogSink((line) => lines.push(line));
    try {
      server.use(http.get(competencyPath, () => HttpResponse.json({ message: 'Nope' }, { status: 404 })));
      const { states } = await loaded();
      expect(states.at(-1)).toBeInstanceOf(LogbookLoadFailed);
      expect((states.at(-1) as LogbookLoadFailed).message).toBe('Nope');
      // Proves that something was logged; without it the two negative checks below would also pass
      // on an empty log.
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
        // Only the pathname is kept, so the host plays no part in the comparison.
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'Saved.' });
      }),
    );
    const { bloc, states } = await loaded();
    // The body names no ids, so the 11 and 21 in the path can only come from the load before it.
    bloc.add(new AddLogEvent('{}'));
    await until(states, LogbookCreateSuccess);
    expect((states.at(-1) as LogbookCreateSuccess).message).toBe('Saved.');
    expect(paths).toEqual(['/api/v2/program/training/11/learner/21/competency']);
  });

  // The first two replies have status 200 and still fail, since a save counts as confirmed only
  // with a text message. The refusal arrives as an error and brings its own reason; the portal
  // page yields a code in place of a text.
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
    server.use(http.post(competencyPath, reply));
    const { bloc, states } = await loaded();
    bloc.add(new AddLogEvent('{}'));
    await until(states, LogbookCreateFailed);
    expect((states.at(-1) as LogbookCreateFailed).message).toBe(message);
    // A failed save leaves the three loaded categories in the state, so the user's edits are not
    // lost.
    expect(states.at(-1)?.categories).toHaveLength(3);
  });
});
