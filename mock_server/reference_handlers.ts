/*
 * Serves fixed reference data over GET, one route for each data set and one for each entry of
 * setupListsJson, whose key becomes the last part of the path. The routes share reply, which wraps
 * the data with a message or answers 401 when the bearer is not accepted.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import {
  divisionDistrictUpazilaJson,
  enumsJson,
  partnersJson,
  setupListsJson,
  unionsJson,
} from './fixtures/reference/reference_fixtures';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/**
 * Runs once per route while the handler array is built and returns the resolver that msw calls
 * later, so only the bearer check happens per request.
 */
function reply(data: unknown, message: string): (info: { request: Request }) => Response {
  return ({ request }) => (hasDemoBearer(request) ? HttpResponse.json({ data, message }) : unauthenticated());
}

/** The reference data endpoints: locations, enumerations, partners and the setup lists. */
export const referenceHandlers = [
  http.get(
    apiPath('/location/division-district-upazila'),
    reply(divisionDistrictUpazilaJson, 'Division, district and upazila.'),
  ),
  http.get(apiPath('/location/unions'), reply({ unions: unionsJson }, 'Unions.')),
  http.get(apiPath('/settings/enums'), reply(enumsJson, 'Enums.')),
  http.get(apiPath('/profile/partner'), reply(partnersJson, 'Partners.')),
  ...Object.entries(setupListsJson).map(([name, data]) =>
    http.get(apiPath(`/setup/${name}`), reply(data, 'Setup list.')),
  ),
];
