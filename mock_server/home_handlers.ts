/*
 * Serves two dashboard requests by looking up fixture data under the tenant named in a request
 * header. A tenant without fixtures gets a 404, and nothing is kept between requests.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import { homeStatisticsByTenant, surveyLearnersByTenant } from './fixtures/home/home_fixtures';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/**
 * Only a missing header falls back to "veru"; an empty one is looked up as it is.
 */
function tenantOf(request: Request): string {
  return request.headers.get('QEST-Tenant-ID') ?? 'veru';
}

/** The dashboard's figures and learner list, each of the tenant the request names. */
export const homeHandlers = [
  http.get(apiPath('/home-statistics'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const data = homeStatisticsByTenant[tenantOf(request)];
    if (!data) return HttpResponse.json({ message: 'Unknown tenant.' }, { status: 404 });
    return HttpResponse.json({ data, message: 'Home statistics.' });
  }),

  http.get(apiPath('/profile/survey-lists'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const rows = surveyLearnersByTenant[tenantOf(request)];
    if (!rows) return HttpResponse.json({ message: 'Unknown tenant.' }, { status: 404 });
    // All the tenant's rows go out at once as page 1 of 1, so paging values in the query have no
    // effect.
    return HttpResponse.json({
      data: rows,
      meta: { current_page: 1, total: rows.length, per_page: 10, last_page: 1 },
      message: 'Survey lists.',
    });
  }),
];
