/*
 * Answers GET requests for four kinds of profile from fixture rows. Each kind has a list route,
 * which filters and then cuts a page through listReply, and a details route, which looks up one id
 * through detailsReply. Both helpers answer 401 without an accepted bearer, while the photo and
 * attachment routes answer with fixed content and check nothing. No state is kept between
 * requests.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import {
  LEARNER_ATTACHMENT_URL,
  LEARNER_PHOTO_URL,
  learnerPhotoSvg,
  PROFILE_PAGE_SIZE,
  profileDetails,
  profileRows,
} from './fixtures/profile/profile_fixtures';

/**
 * Tied to the fixture table's keys, so a kind added there type-checks here but still needs its own
 * routes below.
 */
type Kind = keyof typeof profileRows;

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

const SEARCHED_KEYS = ['name', 'bengaliName', 'uuid', 'business_name', 'business_name_bn'] as const;

function matches(row: Record<string, unknown>, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return SEARCHED_KEYS.some((key) => {
    const value = row[key];
    // A row may lack some of these keys; the type check makes a missing or null value count as no
    // match instead of throwing.
    return typeof value === 'string' && value.toLowerCase().includes(wanted);
  });
}

/** One page of a kind's rows, searched by name or unique ID; a bare "search" filters nothing. */
function listReply(kind: Kind, request: Request): Response {
  if (!hasDemoBearer(request)) return unauthenticated();
  const query = new URL(request.url).searchParams;
  // Text that is not a number gives NaN, which falls back to 1 as 0 does, and Math.max lifts
  // negatives to 1, so the slice start is never negative.
  const page = Math.max(1, Number(query.get('page') ?? '1') || 1);
  const perPage = Math.max(1, Number(query.get('per_page') ?? PROFILE_PAGE_SIZE) || PROFILE_PAGE_SIZE);
  // Filtering comes before slicing so that the totals count matches, not stored rows. With 23
  // matches and 10 a page, page 3 is slice(20, 30), which holds 3 rows, and last_page is 3; with
  // no match last_page is 0.
  const rows = profileRows[kind].filter((row) => matches(row, query.get('search') ?? ''));
  return HttpResponse.json({
    data: rows.slice((page - 1) * perPage, page * perPage),
    meta: {
      current_page: page,
      total: rows.length,
      per_page: perPage,
      last_page: Math.ceil(rows.length / perPage),
    },
    message: 'Profiles.',
  });
}

/** One profile's details; a path whose last part is not an id ("/profile/mcp/enterprises") is another endpoint's. */
function detailsReply(kind: Kind, request: Request, id: unknown): Response | undefined {
  // Returning undefined makes msw try the next matching handler. This stays ahead of the bearer
  // check, or a request meant for another endpoint would get its 401 here.
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  if (!hasDemoBearer(request)) return unauthenticated();
  const details = profileDetails(kind, Number(id));
  if (!details) return HttpResponse.json({ message: 'Profile not found.' }, { status: 404 });
  return HttpResponse.json({ data: details, message: 'Profile.' });
}

/** The profile lists of the four kinds, each profile's details, and the learner photo and attachment. */
export const profileHandlers = [
  http.get(apiPath('/profile/learner'), ({ request }) => listReply('learner', request)),
  http.get(apiPath('/profile/trainer'), ({ request }) => listReply('trainer', request)),
  http.get(apiPath('/profile/mcp'), ({ request }) => listReply('mcp', request)),
  http.get(apiPath('/profile/enterprises/all'), ({ request }) => listReply('enterprise', request)),
  http.get(apiPath('/profile/learner/:id'), ({ request, params }) =>
    detailsReply('learner', request, params.id),
  ),
  http.get(apiPath('/profile/trainer/:id'), ({ request, params }) =>
    detailsReply('trainer', request, params.id),
  ),
  http.get(apiPath('/profile/mcp/:id'), ({ request, params }) => detailsReply('mcp', request, params.id)),
  http.get(apiPath('/profile/enterprises/:id'), ({ request, params }) =>
    detailsReply('enterprise', request, params.id),
  ),
  http.get(LEARNER_PHOTO_URL, () =>
    HttpResponse.text(learnerPhotoSvg, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get(LEARNER_ATTACHMENT_URL, () =>
    HttpResponse.text('%PDF-1.4 demo certificate', { headers: { 'Content-Type': 'application/pdf' } }),
  ),
];
