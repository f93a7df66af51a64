/*
 * Answers for trainings: a searchable paged list, details, attendance entry, completion, learner
 * status changes and the dropout reasons. Every route checks the bearer first; those with an id
 * then find the training through trainingOf and answer 404 if there is none, before they look at a
 * body. The writing routes only validate and reply, so a later read shows the training unchanged.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import {
  demoTrainings,
  dropoutReasonsJson,
  REFUSED_COMPLETION_TRAINING_ID,
  type TrainingJson,
} from './fixtures/training/training_fixtures';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

function notFound(): Response {
  return HttpResponse.json({ message: 'Training not found.' }, { status: 404 });
}

function invalid(message: string): Response {
  return HttpResponse.json({ message }, { status: 422 });
}

/**
 * Falls back for null and for text that is not a whole number above zero: per_page "0" gives the
 * default, "25" gives 25.
 */
function positive(text: string | null, fallback: number): number {
  return text !== null && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

function matches(training: TrainingJson, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  // A field without a value yields undefined through the optional call and counts as no match, so
  // the remaining fields still decide.
  return [training.intervention, training.trade, training.district, training.upazila].some((field) =>
    field?.toLowerCase().includes(needle),
  );
}

/**
 * Restricts the id to digits before converting it, since Number would turn an empty string into 0.
 * Leading zeros are dropped, so "07" finds training 7.
 */
function trainingOf(id: unknown): TrainingJson | undefined {
  return /^\d+$/.test(String(id)) ? demoTrainings.find((each) => each.id === Number(id)) : undefined;
}

/**
 * Unreadable JSON, arrays, null and plain values give undefined rather than an empty object, so
 * callers must handle a missing body before reading its fields.
 */
async function objectBody(request: Request): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await request.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : undefined;
}

/** Trainings of the demo account: the paged list with search, details, attendance, status, completion. */
export const trainingHandlers = [
  http.get(apiPath('/program/training'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    // The search runs before paging, so total counts matches. With 12 found and 10 a page, page 2
    // is slice(10, 20) and holds 2 trainings.
    const found = demoTrainings.filter((each) => matches(each, query.get('search') ?? ''));
    const perPage = positive(query.get('per_page'), 10);
    const page = positive(query.get('page'), 1);
    return HttpResponse.json({
      data: found.slice((page - 1) * perPage, page * perPage),
      meta: { current_page: page, total: found.length, per_page: perPage },
      message: 'Trainings.',
    });
  }),

  http.get(apiPath('/program/training/:id'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const training = trainingOf(params.id);
    return training ? HttpResponse.json({ data: training, message: 'Training.' }) : notFound();
  }),

  http.put(apiPath('/program/training/:id/attendance/entry'), async ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const training = trainingOf(params.id);
    if (!training) return notFound();
    const body = await objectBody(request);
    // Months and days may have one or two digits, so 2024-3-7 and 2024-03-07 both pass.
    if (!body || typeof body.date !== 'string' || !/^\d{4}-\d{1,2}-\d{1,2}$/.test(body.date)) {
      return invalid('The date field must be a valid date.');
    }
    if (!Array.isArray(body.learners) || body.learners.length === 0) {
      return invalid('The learners field is required.');
    }
    // Checked after the body, so a malformed request for a completed training gets the message
    // about its field instead.
    if (training.status === 'Completed') return invalid('This training is already completed.');
    return HttpResponse.json({ message: 'Attendance updated successfully.' });
  }),

  http.patch(apiPath('/program/training/:id/complete'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const training = trainingOf(params.id);
    if (!training) return notFound();
    // One fixture training is refused here by its id alone; other known trainings succeed whatever
    // their status.
    if (training.id === REFUSED_COMPLETION_TRAINING_ID) {
      return invalid('Attendance is missing for some sessions.');
    }
    return HttpResponse.json({ message: 'Training marked as complete.' });
  }),

  http.patch(apiPath('/program/training/:id/change-learners-status'), async ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const training = trainingOf(params.id);
    if (!training) return notFound();
    const body = await objectBody(request);
    // The body must send the learner id as text: "7" matches learner 7, while the number 7 does
    // not, because the comparison is strict. A missing body compares as undefined and finds
    // nobody.
    const learner = training.learners.find((each) => String(each.id) === body?.learner);
    if (!body || !learner) return invalid('The selected learner is invalid.');
    // Only these two values are accepted, in exactly this spelling and case.
    if (body.status !== 'dropout' && body.status !== 'completed') return invalid('The status is invalid.');
    // A reason is demanded for a dropout alone; for "completed" it is ignored.
    if (body.status === 'dropout' && typeof body.reason !== 'string') {
      return invalid('The reason field is required for a dropout.');
    }
    return HttpResponse.json({ message: 'Learner status updated successfully.' });
  }),

  http.get(apiPath('/setup/dropout-reason'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    return HttpResponse.json({ data: { reasons: dropoutReasonsJson }, message: 'Dropout reasons.' });
  }),
];
