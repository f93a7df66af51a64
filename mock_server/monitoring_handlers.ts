/*
 * Plays the server's side of a monitoring visit: it gives out the form definition, the programme
 * matches, the locations and the assigned data, then takes the finished visit as a form post. The
 * reads come from fixtures and depend only on the request. The post is the one handler that
 * changes state, adding each visit to a list that is also reachable from the global object. It
 * then checks a few fields and answers with the validation shape that `invalid` builds.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import formDefinitionVeru from './fixtures/monitoring/form_definition_veru.json' with { type: 'json' };
import {
  adminLocationsJson,
  assignedJson,
  demoFilter,
  mcpMinimalJson,
  programsByUuid,
  trainingCenterMinimalJson,
} from './fixtures/monitoring/monitoring_fixtures';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

function invalid(message: string, errors: Record<string, string[]>): Response {
  return HttpResponse.json({ message, errors }, { status: 422 });
}

function notFound(): Response {
  return HttpResponse.json({ message: 'Not found.' }, { status: 404 });
}

/** A programme is found by its uuid, its number, or its number as "PRO-" and nine digits. */
function matchesProgram(program: { id: number; uuid: string }, wanted: string): boolean {
  // A request without a uuid arrives here as an empty text and must match no programme.
  if (wanted === '') return false;
  // "PRO-000000012" becomes "000000012", which the next line compares as 12. "PRO-12" lacks the
  // nine digits, stays whole and can then match only as a uuid.
  const number = /^PRO-(\d{9})$/i.exec(wanted)?.[1] ?? wanted;
  return program.uuid === wanted || (/^\d+$/.test(number) && Number(number) === program.id);
}

/** A field's answer and its error key, which numbers the nodes as they were sent. */
function answerOfPivot(form: FormData, pivotId: string): { answer: string; errorKey: string } | undefined {
  // The form is flat, so a field's place shows only in its part names. With
  // "nodes[0][children][1][pivot_id]" holding the wanted id, the answer is read from
  // "nodes[0][children][1][value]" and the error key becomes "nodes.0.children.1.value".
  for (const [name, value] of form.entries()) {
    if (value !== pivotId || !name.endsWith('[pivot_id]')) continue;
    const node = name.slice(0, -'[pivot_id]'.length);
    const answer = form.get(`${node}[value]`);
    // A missing or file answer counts as no answer, so the caller skips its check.
    if (typeof answer !== 'string') return undefined;
    const errorKey = `${node.replace(/\[/g, '.').replace(/\]/g, '')}.value`;
    return { answer, errorKey };
  }
  return undefined;
}

/**
 * Every visit the stand-in received, oldest first, as its parts (a file as "file:" and its name).
 * The browser tests read it from the page, as a browser does not hand out a body holding a file.
 */
const receivedMonitoringVisits: [string, string][][] = [];
// The global object holds this same array, so visits must be pushed onto it; a new array assigned
// here would not be seen by the readers.
Object.assign(globalThis, { receivedMonitoringVisits });

function partsOf(form: FormData): [string, string][] {
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

/** The monitoring endpoints: programme selection, the form definition, visits. */
export const monitoringHandlers = [
  http.get(apiPath('/program/monitoring/:tenant/form-builder'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    // Both tenants get the same definition, with only its tenant field replaced.
    if (params.tenant !== 'veru' && params.tenant !== 'trelon') return notFound();
    return HttpResponse.json({
      data: { ...formDefinitionVeru, tenant: params.tenant },
      message: 'Form builder.',
    });
  }),

  http.get(apiPath('/program/training/by-uuid'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    if (query.get('type') !== 'program') return notFound();
    const wanted = (query.get('uuid') ?? '').trim();
    // No match is still a 200, with an empty list.
    const found = programsByUuid.filter((program) => matchesProgram(program, wanted));
    return HttpResponse.json({ data: found, message: 'Programme trainings.' });
  }),

  http.get(apiPath('/program/monitoring/locations'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    const known =
      query.get('partner') === demoFilter.partner && query.get('intervention') === demoFilter.intervention;
    // An unknown filter gets the same five keys with empty lists, so the reply keeps its shape.
    const data = known
      ? adminLocationsJson
      : { divisions: [], districts: [], upazilas: [], trainingCenter: [], mcp: [] };
    return HttpResponse.json({ data, message: 'Locations.' });
  }),

  http.get(apiPath('/program/monitoring/relevant-data'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    // Each entry of the demo filter must be in the query with the same text; extra query values
    // are ignored.
    const known = Object.entries(demoFilter).every(([key, value]) => query.get(key) === value);
    return known
      ? HttpResponse.json({ trainingCenter: [trainingCenterMinimalJson], mcp: [mcpMinimalJson] })
      : HttpResponse.json({ trainingCenter: [], mcp: [] });
  }),

  http.get(apiPath('/me/assigned'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    return HttpResponse.json({ data: assignedJson, message: 'Assigned.' });
  }),

  http.post(apiPath('/program/monitoring'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const form = await request.formData();
    // The visit is recorded before any check, so refused visits are in the list too.
    receivedMonitoringVisits.push(partsOf(form));
    // A missing or empty programme is refused at once, without the checks below.
    if (!form.get('monitoringProgram')) {
      const message = 'The monitoring program field is required.';
      return invalid(message, { monitoringProgram: [message] });
    }
    const errors: Record<string, string[]> = {};
    // The demo definition's attendance total (pivot 41, the attendance group's first child).
    const total = answerOfPivot(form, '41');
    // 500 passes and 501 is refused. A text that is not a number turns into NaN, which is never
    // greater, so it passes.
    if (total && Number(total.answer) > 500) {
      errors[total.errorKey] = ['The total attendance may not be greater than 500.'];
    }
    const challenges = form.get('anyChallengesTraineesFace');
    if (typeof challenges === 'string' && challenges.length > 200) {
      errors.anyChallengesTraineesFace = ['The challenges may not be greater than 200 characters.'];
    }
    const messages = Object.values(errors).flat();
    // The first error found is also the reply's main message, so attendance comes before
    // challenges when both fail.
    if (messages[0] !== undefined) return invalid(messages[0], errors);
    return HttpResponse.json({ message: 'Monitoring submitted successfully.' });
  }),
];
