import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import { DEMO_TENANTS } from './fixtures/demo_session';

/** The profile-survey submissions, each answered with the message the real server gives. */
const DRAFT_ENDPOINTS: ReadonlyMap<string, string> = new Map([
  ['/profile/learner', 'Learner profile created successfully.'],
  ['/profile/mcp', 'MCP profile created successfully.'],
  ['/profile/trainer', 'Trainer profile created successfully.'],
  ['/profile/enterprises', 'Enterprise profile created successfully.'],
]);

/** One received multipart POST: text fields as text, files as "file:name:type:content". */
export interface RecordedPost {
  readonly path: string;
  readonly tenant: string | null;
  readonly fields: [string, string][];
}

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

function isKnownTenant(tenant: string | null): boolean {
  return (DEMO_TENANTS as readonly string[]).includes(tenant ?? '');
}

/** The parts of a multipart form in order, as the stand-in server records them. */
export async function multipartFieldsOf(form: FormData): Promise<[string, string][]> {
  const fields: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    fields.push([
      name,
      typeof value === 'string' ? value : `file:${value.name}:${value.type}:${await value.text()}`,
    ]);
  }
  return fields;
}

/** The demo switch: a profile named "FAIL" is refused with a validation reply, as a real server may. */
const DEMO_REFUSAL: { message: string; errors: Record<string, string[]> } = {
  message: 'The demo server refuses profiles named FAIL.',
  errors: { name: ['The demo server refuses profiles named FAIL.'] },
};

function isDemoRefusal(form: FormData): boolean {
  return form.get('name') === 'FAIL' || form.get('business_name') === 'FAIL';
}

/** The refusal names the field that held "FAIL", so a form can show it under that field. */
function demoRefusalOf(form: FormData): typeof DEMO_REFUSAL {
  if (form.get('name') === 'FAIL') return DEMO_REFUSAL;
  return { ...DEMO_REFUSAL, errors: { business_name: [DEMO_REFUSAL.message] } };
}

function surveyHandler(path: string, message: string, record?: (post: RecordedPost) => void): RequestHandler {
  return http.post(apiPath(path), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const tenant = request.headers.get('qest-tenant-id');
    if (!isKnownTenant(tenant)) return HttpResponse.json({ message: 'Unknown tenant.' }, { status: 400 });
    const form = await request.formData().catch(() => undefined);
    if (!form) return HttpResponse.json({ message: 'A multipart form is required.' }, { status: 415 });
    if (isDemoRefusal(form)) return HttpResponse.json(demoRefusalOf(form), { status: 422 });
    record?.({ path, tenant, fields: await multipartFieldsOf(form) });
    return HttpResponse.json({ message });
  });
}

/**
 * In a browser the demo server keeps the posts it accepted on `window.demoSurveyPosts`, so a
 * browser test can read a body back field by field.
 */
function keepInBrowser(post: RecordedPost): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const holder = window as unknown as { demoSurveyPosts?: RecordedPost[] };
  holder.demoSurveyPosts ??= [];
  holder.demoSurveyPosts.push(post);
}

/** The four survey endpoints: a demo bearer, a known tenant and a multipart body are required. */
export const draftHandlers: RequestHandler[] = [...DRAFT_ENDPOINTS].map(([path, message]) =>
  surveyHandler(path, message, keepInBrowser),
);

/**
 * Handlers for `server.use` that answer like the stand-in server and keep every accepted POST, in
 * order, in `posts`. `paths` defaults to the four survey endpoints; "/program/monitoring" may be
 * added.
 */
export function draftPostRecorder(paths: readonly string[] = [...DRAFT_ENDPOINTS.keys()]): {
  handlers: RequestHandler[];
  posts: RecordedPost[];
} {
  const posts: RecordedPost[] = [];
  const handlers = paths.map((path) =>
    surveyHandler(path, DRAFT_ENDPOINTS.get(path) ?? 'Submitted successfully.', (post) => posts.push(post)),
  );
  return { handlers, posts };
}

/**
 * For `server.use`: the endpoint refuses the next POSTs with the server's validation reply (422
 * with "message"), or with another status such as 401 or 500.
 */
export function failingDraftEndpoint(path: string, message: string, status = 422): RequestHandler {
  return http.post(apiPath(path), () =>
    HttpResponse.json(status === 422 ? { message, errors: { form: [message] } } : { message }, { status }),
  );
}
