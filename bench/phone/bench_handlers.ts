// The stand-in server's handlers, with the sizes a benchmark asks for: long lists and a large visit
// form. Loaded through Vite, as the handlers read the build-time settings.
import { getResponse, HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../../mock_server/api_path';
import { handlers } from '../../mock_server/handlers';
import { largeFormInputs } from './large_form_definition';

/** What the local API serves beyond the stand-in's own fixtures; changed between runs. */
export interface ApiSizes {
  /** Rows of each paged list; the fixtures' own when undefined. */
  listRows: number | undefined;
  /** Fields of the visit form's definition; the demo definition when undefined. */
  formFields: number | undefined;
}

const PAGED_LISTS = {
  trainings: '/program/training',
  support: '/support',
  events: '/program-activity/paginate',
  notifications: '/notification/all',
  learners: '/profile/learner',
} as const;

type Json = Record<string, unknown>;

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function standInReply(request: Request, url: URL = new URL(request.url)): Promise<Response> {
  const reply = await getResponse(handlers, new Request(url, { headers: request.headers }));
  return reply ?? HttpResponse.json({ message: 'Not found.' }, { status: 404 });
}

// The stand-in's rows, repeated with ids of their own to the length asked for; the stand-in's
// handler still checks the session and gives the reply its shape.
async function longListPage(request: Request, rows: number): Promise<Response> {
  const asked = new URL(request.url);
  const all = new URL(asked);
  all.searchParams.set('page', '1');
  all.searchParams.set('per_page', '100000');
  const reply = await standInReply(request, all);
  const body: unknown = await reply.clone().json();
  if (!reply.ok || !isJson(body) || !Array.isArray(body.data) || !isJson(body.meta)) return reply;
  const fixtures: unknown[] = body.data;
  const page = Math.max(1, Number(asked.searchParams.get('page')) || 1);
  const perPage = Math.max(1, Number(asked.searchParams.get('per_page')) || 10);
  const data: unknown[] = [];
  for (let at = (page - 1) * perPage; at < Math.min(page * perPage, rows); at++) {
    const row = fixtures[at % fixtures.length];
    data.push(at < fixtures.length || !isJson(row) ? row : { ...row, id: 1_000_000 + at });
  }
  const meta: Json = { ...body.meta, current_page: page, total: rows, per_page: perPage };
  if ('last_page' in body.meta) meta.last_page = Math.ceil(rows / perPage);
  return HttpResponse.json({ ...body, data, meta });
}

async function formDefinition(request: Request, fields: number): Promise<Response> {
  const reply = await standInReply(request);
  const body: unknown = await reply.clone().json();
  if (!reply.ok || !isJson(body) || !isJson(body.data)) return reply;
  return HttpResponse.json({ ...body, data: { ...body.data, inputs: largeFormInputs(fields) } });
}

/** The stand-in's handlers behind the sized ones, which answer only while `sizes` asks for them. */
export function benchHandlers(sizes: ApiSizes): RequestHandler[] {
  const lists = Object.values(PAGED_LISTS).map((path) =>
    http.get(apiPath(path), ({ request }) =>
      sizes.listRows === undefined ? undefined : longListPage(request, sizes.listRows),
    ),
  );
  const form = http.get(apiPath('/program/monitoring/:tenant/form-builder'), ({ request }) =>
    sizes.formFields === undefined ? undefined : formDefinition(request, sizes.formFields),
  );
  return [...lists, form, ...handlers];
}
