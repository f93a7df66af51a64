import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import {
  logbookReplyText,
  RPL_LEARNER_ID,
  RPL_LEARNER_WITHOUT_RECORD_ID,
  RPL_TRAINING_ID,
  rplLogbookReplyText,
} from './fixtures/logbook/logbook_fixtures';

/** A training whose logbook reply holds no categories list (a server fault). */
const BROKEN_LOGBOOK_TRAINING_ID = 13;

/** The last logbook bodies the stand-in server took, as text (tests compare them byte for byte). */
export const receivedLogbookBodies: string[] = [];

function jsonText(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
}

const unauthenticated = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
const notFound = () => HttpResponse.json({ message: 'Logbook not found.' }, { status: 404 });

/** The competency logbooks of training progress and of RPL assessment. */
export const logbookHandlers = [
  http.get(apiPath('/program/training/:trainingId/learner/:learnerId/competency'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    if (String(params.trainingId) === String(BROKEN_LOGBOOK_TRAINING_ID)) {
      return HttpResponse.json({ data: {}, message: 'Logbook.' });
    }
    // Every learner of the demo trainings gets the demo tree, so the training details open one.
    if (!/^\d+$/.test(String(params.trainingId)) || !/^\d+$/.test(String(params.learnerId)))
      return notFound();
    return jsonText(logbookReplyText);
  }),
  http.post(apiPath('/program/training/:trainingId/learner/:learnerId/competency'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    receivedLogbookBodies.push(await request.text());
    return HttpResponse.json({ message: 'Logbook saved successfully.' });
  }),
  http.get(apiPath('/program/rpl/:trainingId/learner/:learnerId/competency'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    if (String(params.trainingId) !== String(RPL_TRAINING_ID)) return notFound();
    const learner = String(params.learnerId);
    if (learner === String(RPL_LEARNER_WITHOUT_RECORD_ID)) return jsonText(rplLogbookReplyText(false));
    if (learner !== String(RPL_LEARNER_ID)) return notFound();
    return jsonText(rplLogbookReplyText(true));
  }),
  http.post(apiPath('/program/rpl/:trainingId/learner/:learnerId/competency'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    receivedLogbookBodies.push(await request.text());
    return HttpResponse.json({ message: 'RPL logbook saved successfully.' });
  }),
];
