// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import {
  RPL_LEARNER_ID,
  RPL_LEARNER_WITHOUT_RECORD_ID,
  RPL_TRAINING_ID,
  rplCompetenciesText,
  rplLogbookReplyText,
} from '../../../mock_server/fixtures/logbook/logbook_fixtures';
import { receivedLogbookBodies } from '../../../mock_server/logbook_handlers';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { installApiNavigation } from '../../api/api_navigation';
import { JsonNumberText } from '../../common/exact_json';
import { SharedData } from '../../common/session/shared_data';
import { LogbookBloc } from '../../widgets/logbook/logbook_bloc';
import { AddLogEvent, LoadLogQuestion } from '../../widgets/logbook/logbook_event';
import type { LogbookState } from '../../widgets/logbook/logbook_state';
import type { TrainingPlan } from './models/training_plan';
import { rplLogbookSaveBody, rplLogbookTree } from './rpl_logbook_tree';
import { RplRepository } from './rpl_repository';

/**
 * The two path parameters match any ids, so a handler on this path answers whichever training and
 * learner the test asks for.
 */
const competencyPath = apiPath('/program/rpl/:t/learner/:l/competency');

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  // The handlers' array is emptied in place because the imported binding cannot be reassigned;
  // without this, bodies posted by an earlier test would still be in it.
  receivedLogbookBodies.length = 0;
});
afterEach(() => installApiNavigation(undefined));

/**
 * Runs one load against the mock server and returns once the latest state has left `loading`,
 * whether it ended in `loaded` or `loadFailed`. Both ids are bound into the source by `logbookOf`,
 * which is why the load event takes no arguments. `states` keeps growing after the return, so a
 * test can go on to watch a save through it.
 */
async function loaded(learnerId = RPL_LEARNER_ID) {
  const bloc = new LogbookBloc(new RplRepository(new Api()).logbookOf(RPL_TRAINING_ID, learnerId));
  const states: LogbookState<TrainingPlan>[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new LoadLogQuestion());
  await vi.waitFor(() => expect(states.at(-1)?.kind).not.toBe('loading'));
  return { bloc, states };
}

/**
 * Sends the text exactly as written. `HttpResponse.json` would serialise a parsed value instead,
 * and the spelling of hand-edited numbers could be lost on the way.
 */
const jsonText = (text: string) =>
  new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });

describe('the RPL logbook', () => {
  test('the plan goes back byte for byte, with the plan ids and the learner beside it', async () => {
    const paths: string[] = [];
    // Listening starts before the load, so the method check is what keeps the load's GET to the
    // same path out of `paths`.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') paths.push(new URL(request.url).pathname);
    });
    const { bloc, states } = await loaded();
    const plan = states.at(-1)?.logbook;
    expect(states.at(-1)?.kind).toBe('loaded');
    if (!plan) throw new Error('no plan');
    // The plan is not edited between load and save, so a difference in the posted text can only
    // come from reading or writing it.
    bloc.add(new AddLogEvent(rplLogbookSaveBody(plan) ?? ''));
    await vi.waitFor(() => expect(states.at(-1)?.kind).toBe('saved'));
    // The server is shared by the tests in this file; a listener left on it would go on recording
    // their requests.
    server.events.removeAllListeners();
    // "skills": null comes back as []; the path has the route's ids, the body the plan's.
    expect(receivedLogbookBodies).toEqual([
      `{"intervention":5,"training":31,"learner":41,"competencies":${rplCompetenciesText}}`,
    ]);
    expect(paths).toEqual(['/api/v2/program/rpl/31/learner/41/competency']);
  });

  test('a reply without its learner keeps no plan, so nothing can be sent with "learner": null', async () => {
    // `readRplLogbook` throws when the top-level learner is missing, before a plan is returned, so
    // the load ends as a failure instead of leaving a plan that cannot name its learner.
    const { states } = await loaded(RPL_LEARNER_WITHOUT_RECORD_ID);
    expect(states.at(-1)?.kind).toBe('loadFailed');
    expect(states.at(-1)?.logbook).toBeUndefined();
  });

  test('a learner without an id gives no save body', async () => {
    // The learner object stays and only its id is cut out. That is enough for `readRplLogbook`,
    // which asks for the object, but not for `rplLogbookSaveBody`, which asks for the id.
    server.use(
      http.get(competencyPath, () =>
        jsonText(rplLogbookReplyText(true).replace(`"learner":{"id":${RPL_LEARNER_ID},`, '"learner":{')),
      ),
    );
    const { states } = await loaded();
    const plan = states.at(-1)?.logbook;
    // Without this check the next line would also pass with no plan at all, since `plan && ...` is
    // then `undefined` too.
    expect(plan).toBeDefined();
    expect(plan && rplLogbookSaveBody(plan)).toBeUndefined();
  });

  // Each row spoils one thing in a reply that is otherwise accepted, or leaves out a required
  // part. A string pattern makes `replace` change just the first match, so the rest of the fixture
  // text stays valid.
  test.each([
    ['a learner id with a fraction', rplLogbookReplyText(true).replace('"id":41', '"id":41.5')],
    ['a registration year as a number', rplLogbookReplyText(true).replace('"2024"', '2024')],
    ['a module uuid as a number', rplLogbookReplyText(true).replace('"r-501"', '501')],
    ['no data', '{"learner":{"id":41}}'],
    ['a learner that is a list', '{"data":{},"learner":[]}'],
  ])('%s fails the load', async (_case, text) => {
    server.use(http.get(competencyPath, () => jsonText(text)));
    const { states } = await loaded();
    expect(states.at(-1)?.kind).toBe('loadFailed');
    expect(states.at(-1)?.logbook).toBeUndefined();
  });

  test('"competencies": null gives a plan without categories', async () => {
    // The learner is complete here, so the null list is the one unusual thing in the reply, and it
    // is read as an empty list instead of failing the load.
    server.use(
      http.get(competencyPath, () => jsonText('{"data":{"competencies":null},"learner":{"id":41}}')),
    );
    const { states } = await loaded();
    expect(states.at(-1)?.kind).toBe('loaded');
    expect(states.at(-1)?.logbook?.competencies).toEqual([]);
  });
});

test('the page writes the vocational hours and tick of a module, and its training tick', async () => {
  const { states } = await loaded();
  const plan = states.at(-1)?.logbook;
  const record = plan?.competencies[0]?.items[0];
  // The tree's module is a view over the same item that `record` points to, not a copy; the writes
  // below go through the module and are checked on the record.
  const module = plan && rplLogbookTree(plan).categories[0]?.modules[0];
  if (!record || !module) throw new Error('fixture changed');
  const trainingHours = record.completeDuration;
  // The two flags get opposite values, so a mix-up between `vocational_completed` and `completed`
  // would show.
  module.hours = new JsonNumberText('7');
  module.completedOnly = true;
  module.ticked = false;
  expect([record.vocationalCompleteDuration?.text, record.vocational_completed, record.completed]).toEqual([
    '7',
    true,
    false,
  ]);
  // The training's own hours sit in a separate field and must still be the very same value after
  // the vocational hours were written.
  expect(record.completeDuration).toBe(trainingHours);
  expect([module.hours?.text, module.completedOnly, module.ticked]).toEqual(['7', true, false]);
});
