import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import { mcpEnterprisesJson } from './fixtures/survey/survey_fixtures';

/** The look-ups of the profile surveys (their submissions are answered by the draft handlers). */
export const surveyHandlers = [
  // Enterprises exist only in the demo union for its partner; any other place has none.
  http.get(apiPath('/profile/mcp/enterprises'), ({ request }) => {
    if (!hasDemoBearer(request)) return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    const query = new URL(request.url).searchParams;
    const known = query.get('union_id') === '1803' && query.get('partner_id') === '12';
    return HttpResponse.json({ data: known ? mcpEnterprisesJson : [], message: 'Enterprises.' });
  }),
];
