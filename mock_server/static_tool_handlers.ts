/*
 * Serves the option data for an admin monitoring form and checks its submission. The three GET
 * routes answer from fixtures; the POST route passes its body to staticToolErrors and turns the
 * result into a 422 or a success message. Every route checks the bearer first, and an accepted
 * submission is not stored.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import {
  staticToolCentersJson,
  staticToolLearnersTrainers,
  staticToolTradesJson,
} from './fixtures/static_tool/static_tool_fixtures';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The checks the server makes of an admin monitoring: field errors by the body's own keys. */
function staticToolErrors(body: unknown): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!isRecord(body)) return { monitoring_details: ['The monitoring details field is required.'] };
  for (const key of ['partner_id', 'division_id', 'district_id', 'intervention_id', 'office_order_no']) {
    // Only undefined, null and the empty string count as missing, so 0 passes. The message takes
    // its words from the key: office_order_no gives "The office order no field is required."
    if (body[key] === undefined || body[key] === null || body[key] === '')
      errors[key] = [`The ${key.replaceAll('_', ' ')} field is required.`];
  }
  const batches = body.monitoring_details;
  if (!Array.isArray(batches) || batches.length === 0) {
    errors.monitoring_details = ['The monitoring details field is required.'];
    // Without batches there is nothing more to check, but the field errors gathered above are
    // still returned.
    return errors;
  }
  batches.forEach((batch, index) => {
    if (!isRecord(batch)) return;
    const present = batch.present_students;
    const enrolled = batch.total_enrolled_students;
    // Compared only when both are numbers, and equal counts pass. With 31 present of 30 enrolled
    // in the first batch, the error key is monitoring_details.0.present_students.
    if (typeof present === 'number' && typeof enrolled === 'number' && present > enrolled)
      errors[`monitoring_details.${index}.present_students`] = [
        `The present students may not be greater than ${enrolled}.`,
      ];
  });
  return errors;
}

/** The admin monitoring tool: its option data, the learners of a batch, and the submission. */
export const staticToolHandlers = [
  http.get(apiPath('/profile/training-centers/all'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    return HttpResponse.json({ data: staticToolCentersJson, message: 'Training centres.' });
  }),

  http.get(apiPath('/program/monitoring/get-program-trades'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    return HttpResponse.json({ data: staticToolTradesJson, message: 'Trades.' });
  }),

  http.get(apiPath('/program/monitoring/learners-trainers'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const id = new URL(request.url).searchParams.get('program_training_id') ?? '';
    // An own-property check keeps inherited names such as "toString" from being taken for ids. An
    // unknown or missing id gets empty lists with status 200, not a 404.
    const data = Object.hasOwn(staticToolLearnersTrainers, id)
      ? staticToolLearnersTrainers[id]
      : { programs: [], learners: [], trainers: [] };
    return HttpResponse.json({ data, message: 'Learners and trainers.' });
  }),

  http.post(apiPath('/program/monitoring/trelon'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    // The tenant is checked before the body is read, so a wrong or missing header gives 403 even
    // when the body is invalid too.
    if (request.headers.get('qest-tenant-id') !== 'trelon')
      return HttpResponse.json({ message: 'Unknown tenant.' }, { status: 403 });
    // Unreadable JSON becomes undefined, which staticToolErrors reports as missing monitoring
    // details.
    const body: unknown = await request.json().catch(() => undefined);
    const errors = staticToolErrors(body);
    // These keys keep insertion order, so the headline message is that of the first failed check.
    // With no errors, first is undefined and the submission succeeds.
    const [first] = Object.values(errors);
    if (first?.[0] !== undefined) return HttpResponse.json({ message: first[0], errors }, { status: 422 });
    return HttpResponse.json({ message: 'Monitoring submitted successfully.' });
  }),
];
