/*
 * Runs TrainingBloc against the mock server and checks both the state an event ends in and the
 * request it caused. Before each test a token is stored, a recorder of requests is attached and a
 * new container is made. Tests add events through one helper that waits for an outcome, then
 * compare the state and the recorded requests. Where a special reply is needed, a handler set
 * inside the test takes the place of the usual one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { DEMO_TRAINING_ID } from '../../../../../mock_server/fixtures/training/training_fixtures';
import { server } from '../../../../../mock_server/node';
import { UnreadableReplyError } from '../../../../api/unreadable_reply_error';
import { PrefKeys } from '../../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../../common/session/shared_pref_helper';
import { LearnerAttendance } from '../../../data/models/learner_attendance';
import { attendanceEntryBody, learnerStatusChangeBody } from '../../../data/training_request_bodies';
import { TrainingBloc } from './training_bloc';
import {
  AttendanceTrainingEvent,
  CompleteTraining,
  LearnerDropoutReasonEvent,
  SingleTrainingEvent,
  type TrainingEvent,
  UpdateLearnerTrainingStatus,
} from './training_event';
import type { TrainingState } from './training_state';

interface Sent {
  method: string;
  url: string;
  body: string;
}

let sent: Sent[] = [];
let bloc: TrainingBloc;

beforeEach(async () => {
  await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    // A request's body can be read only once, so the recorder reads a clone and leaves the
    // original to the handler.
    sent.push({ method: request.method, url: request.url, body: await request.clone().text() });
  });
  bloc = new TrainingBloc();
});

afterEach(async () => {
  // The recorder writes to the shared variable, not to one test's list. If it stayed attached, the
  // next test would record each request twice.
  server.events.removeAllListeners();
  await bloc.close();
});

/**
 * Cuts the common API prefix and leaves path and query, in the order the requests were recorded.
 */
const paths = () => sent.map(({ url }) => url.replace(apiPath(''), ''));

/** Adds the event and settles with the first state of one of the given kinds. */
function settle(event: TrainingEvent, ...kinds: TrainingState['kind'][]): Promise<TrainingState> {
  // Subscribes before adding the event so that no state is missed, and passes over states in
  // between such as "singleLoading". Callers list the failed kind beside the success, so a wrong
  // outcome fails an expectation at once instead of waiting for the timeout. The callback uses
  // stop, so it must not run before subscribe has returned.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!kinds.includes(state.kind)) return;
      stop();
      resolve(state);
    });
    bloc.add(event);
  });
}

describe('one training', () => {
  test('arrives with its learners', async () => {
    const state = await settle(new SingleTrainingEvent(DEMO_TRAINING_ID), 'singleSuccess', 'singleFailed');
    expect(state.kind).toBe('singleSuccess');
    if (state.kind === 'singleSuccess') expect(state.training.learners).toHaveLength(4);
    // The comparison is exact: one request, with paging parameters even for a single training.
    expect(paths()).toEqual([`/program/training/${DEMO_TRAINING_ID}?page=1&per_page=10`]);
  });

  // A row without a body uses the mock server's own answer, which knows no training 9. The other
  // two are 200 replies that the reader rejects, one for learners that are not a list and one for
  // the absent "data"; such failures carry the empty text.
  test.each([
    ['an unknown id', 9, undefined, 'Training not found.'],
    ['a reply of the wrong shape', 1, { data: { learners: 'none' } }, ''],
    ['a reply without a training', 1, { message: 'ok' }, ''],
  ])('%s ends in the failed state', async (_case, id, body, message) => {
    if (body) server.use(http.get(apiPath('/program/training/:id'), () => HttpResponse.json(body)));
    const state = await settle(new SingleTrainingEvent(id), 'singleSuccess', 'singleFailed');
    expect(state).toMatchObject({ kind: 'singleFailed', message });
  });
});

describe('sends', () => {
  // Months count from zero, so 2 is March. The time of day is there to show that it does not reach
  // the body.
  const march7 = new Date(2025, 2, 7, 15, 30);
  // The second learner is given no mark and is sent as not attended.
  const entry = attendanceEntryBody(7, march7, [
    new LearnerAttendance(5000, true),
    new LearnerAttendance(5001),
  ]);

  test('the attendance of a day is put with the day written y-M-d', async () => {
    const state = await settle(
      new AttendanceTrainingEvent(entry, DEMO_TRAINING_ID),
      'attendanceSuccess',
      'attendanceFailed',
    );
    expect(state).toMatchObject({ kind: 'attendanceSuccess', message: 'Attendance updated successfully.' });
    expect(sent[0]?.method).toBe('PUT');
    expect(paths()).toEqual([`/program/training/${DEMO_TRAINING_ID}/attendance/entry`]);
    // Compared as text, so the order of the keys and the unpadded "2025-3-7" count too, as does
    // the null duration.
    expect(sent[0]?.body).toBe(
      '{"intervention":7,"date":"2025-3-7","duration":null,"learners":[{"id":5000,"attended":true},{"id":5001,"attended":false}]}',
    );
  });

  // The second reply has status 200, yet it must not pass as a saved attendance: an HTML page is
  // not the API's answer, and the state carries the error's code as its message.
  test.each([
    ['a refusal', () => HttpResponse.json({ message: 'Too late.' }, { status: 422 }), 'Too late.'],
    [
      'a page that is not the server’s',
      () => new HttpResponse('<html>portal</html>', { headers: { 'content-type': 'text/html' } }),
      UnreadableReplyError.code,
    ],
  ])('attendance: %s ends in AttendanceFailed', async (_case, reply, message) => {
    server.use(http.put(apiPath('/program/training/:id/attendance/entry'), reply));
    const state = await settle(
      new AttendanceTrainingEvent(entry, 1),
      'attendanceSuccess',
      'attendanceFailed',
    );
    expect(state).toMatchObject({ kind: 'attendanceFailed', message });
  });

  // The mock server accepts the first training and refuses 1002 with a reason, which must reach
  // the state unchanged.
  test.each([
    [DEMO_TRAINING_ID, { kind: 'completeSuccess', message: 'Training marked as complete.' }],
    [1002, { kind: 'completeFailed', message: 'Attendance is missing for some sessions.' }],
  ])('completing training %s', async (id, outcome) => {
    const state = await settle(new CompleteTraining(id), 'completeSuccess', 'completeFailed');
    expect(state).toMatchObject(outcome);
    // Completion sends no body at all, and the list of one pair shows that it is sent only once.
    expect(sent.map(({ method, body }) => [method, body])).toEqual([['PATCH', '']]);
    expect(paths()).toEqual([`/program/training/${id}/complete`]);
  });

  describe('a confirmed send whose "message" cannot be read is a success without the server’s words', () => {
    const body = learnerStatusChangeBody({ learnerId: 1, status: 'completed', descriptionRequired: false });
    // The const assertion at the end of this table keeps 'put' and 'patch' as literal types, which
    // http[method] needs below.
    test.each([
      ['attendance', 'put', '/program/training/:id/attendance/entry', new AttendanceTrainingEvent(entry, 1)],
      ['completion', 'patch', '/program/training/:id/complete', new CompleteTraining(1)],
      [
        'a status change',
        'patch',
        '/program/training/:id/change-learners-status',
        new UpdateLearnerTrainingStatus(1, body),
      ],
    ] as const)('%s', async (_case, method, path, event) => {
      // A number, an object, a list and null: none is a text, so the message falls back to the
      // empty one while the send still counts as done.
      for (const message of [42, { en: 'Saved.' }, ['Saved.'], null]) {
        // A status change succeeds only on 200; a 201 would lead back to "reasonsSuccess", which
        // is not among the kinds awaited here. The other two sends accept a 201.
        const status = event instanceof UpdateLearnerTrainingStatus ? 200 : 201;
        server.use(http[method](apiPath(path), () => HttpResponse.json({ message }, { status })));
        const state = await settle(
          event,
          'attendanceSuccess',
          'attendanceFailed',
          'completeSuccess',
          'completeFailed',
          'statusSuccess',
          'statusFailed',
        );
        expect(state).toMatchObject({ kind: expect.stringMatching(/Success$/), message: '' });
      }
    });
  });

  test('a status change sends its body and succeeds on 200 with the reasons kept', async () => {
    // Loads the reasons first, because the status states carry them on and the form needs them
    // after the send. This load is also sent[0], which makes the PATCH sent[1].
    await settle(new LearnerDropoutReasonEvent(), 'reasonsSuccess');
    const body = learnerStatusChangeBody({
      learnerId: 5000,
      status: 'dropout',
      reasonId: '4',
      description: 'Left for the city',
      descriptionRequired: true,
    });
    // "reasonsSuccess" is awaited as well, since a reply that changes nothing ends there; the
    // expectation then fails at once.
    const state = await settle(
      new UpdateLearnerTrainingStatus(DEMO_TRAINING_ID, body),
      'statusSuccess',
      'statusFailed',
      'reasonsSuccess',
    );
    expect(state).toMatchObject({ kind: 'statusSuccess', message: 'Learner status updated successfully.' });
    if (state.kind === 'statusSuccess') expect(state.dropoutReasons).toHaveLength(4);
    // The learner's id goes out as text, "5000", though the choice holds a number. The details are
    // sent because the status is a dropout and the reason asks for a description.
    expect(sent[1]).toMatchObject({
      method: 'PATCH',
      url: apiPath(`/program/training/${DEMO_TRAINING_ID}/change-learners-status`),
      body: '{"details":"Left for the city","learner":"5000","reason":"4","status":"dropout"}',
    });
  });

  // A 201 is no error, but changeLearnersStatus reports changed as false for it, so the container
  // returns to the reasons without announcing a success. A 422 is a failure with the server's own
  // text.
  test.each([
    ['a 201', 201, { message: 'Accepted.' }, { kind: 'reasonsSuccess' }],
    [
      'a refusal',
      422,
      { message: 'Not in this training.' },
      { kind: 'statusFailed', message: 'Not in this training.' },
    ],
  ])('a status change answered by %s', async (_case, status, reply, outcome) => {
    server.use(
      http.patch(apiPath('/program/training/:id/change-learners-status'), () =>
        HttpResponse.json(reply, { status }),
      ),
    );
    const body = learnerStatusChangeBody({ learnerId: 1, status: 'completed', descriptionRequired: false });
    const state = await settle(
      new UpdateLearnerTrainingStatus(1, body),
      'statusSuccess',
      'statusFailed',
      'reasonsSuccess',
    );
    expect(state).toMatchObject(outcome);
  });
});

describe('dropout reasons', () => {
  // An empty list is a valid answer and succeeds with no reasons, while an absent list fails. An
  // id sent as text makes the whole list fail.
  test.each([
    ['the demo list', undefined, 'reasonsSuccess', 4],
    ['an empty list', { data: { reasons: [] } }, 'reasonsSuccess', 0],
    ['a list of the wrong shape', { data: { reasons: [{ id: 'one' }] } }, 'reasonsFailed', undefined],
    ['no list', { data: {} }, 'reasonsFailed', undefined],
  ])('%s', async (_case, body, kind, count) => {
    if (body) server.use(http.get(apiPath('/setup/dropout-reason'), () => HttpResponse.json(body)));
    const state = await settle(new LearnerDropoutReasonEvent(), 'reasonsSuccess', 'reasonsFailed');
    expect(state.kind).toBe(kind);
    // No list has length -1, so a success in a row that expects no count could not pass.
    if (state.kind === 'reasonsSuccess') expect(state.dropoutReasons).toHaveLength(count ?? -1);
    // Both failures come from reading the reply, not from a refusal, so there is no server text to
    // show.
    if (state.kind === 'reasonsFailed') expect(state.message).toBe('');
    expect(paths()).toEqual(['/setup/dropout-reason?page=1&per_page=10']);
  });
});
