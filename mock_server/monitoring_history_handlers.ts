/*
 * Serves the visit history and the open action points in pages, and lets a point be resolved.
 * History entries are read straight from the fixtures, while action points are built anew for each
 * request from a stored date and then filtered by the set of resolved ids. A successful PUT adds
 * to that set, so the next list is shorter. Tests that share this module need the reset function
 * to get back to a full list.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import {
  ACTION_POINTS_PER_PAGE,
  actionPointEntries,
  HISTORY_PER_PAGE,
  historyEntries,
  listMeta,
} from './fixtures/monitoring_history/monitoring_history_fixtures';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/**
 * A missing, empty, zero, negative, fractional or non-numeric page is read as page 1.
 */
function pageOf(request: Request): number {
  const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The total is taken from the whole list, not the cut: 12 items at 5 per page give 2 items on page
 * 3.
 */
function onePage<T>(items: readonly T[], page: number, perPage: number) {
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    meta: listMeta(items.length, page, perPage),
  };
}

// Resolved action points leave the list until the stand-in server starts again.
const resolved = new Set<number>();
/**
 * Set once at load and kept until a reset, so the points' dates do not move between requests.
 */
let today = new Date();

/** Forgets the resolutions and dates the action points from `now` (tests). */
export function resetMonitoringHistoryServer(now: Date = new Date()): void {
  resolved.clear();
  today = now;
}

/**
 * Resolved points are removed before paging, so later ones move up and the total drops. This needs
 * each point to keep its id from one build to the next.
 */
function openActionPoints() {
  return actionPointEntries(today).filter((point) => !resolved.has(point.id));
}

/** The monitoring history, its details and the action points with their resolution. */
export const monitoringHistoryHandlers = [
  http.get(apiPath('/program/monitoring/history'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    return HttpResponse.json({
      ...onePage(historyEntries, pageOf(request), HISTORY_PER_PAGE),
      message: 'History.',
    });
  }),

  http.get(apiPath('/program/monitoring/history/:historyId'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const entry = historyEntries.find((history) => String(history.id) === params.historyId);
    if (!entry) return HttpResponse.json({ message: 'Monitoring history not found.' }, { status: 404 });
    return HttpResponse.json({ data: entry, message: 'History.' });
  }),

  http.get(apiPath('/program/monitoring/actions'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    return HttpResponse.json({
      ...onePage(openActionPoints(), pageOf(request), ACTION_POINTS_PER_PAGE),
      message: 'Action points.',
    });
  }),

  http.put(apiPath('/program/monitoring/actions/:actionPointId'), async ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    // The search covers open points only, so resolving the same point twice gives a 404 the second
    // time.
    const point = openActionPoints().find((each) => String(each.id) === params.actionPointId);
    if (!point) return HttpResponse.json({ message: 'Action point not found.' }, { status: 404 });
    // A body that is not JSON becomes an empty set of fields below and ends in the 422 instead of
    // a thrown error.
    const body: unknown = await request.json().catch(() => undefined);
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const comment = typeof fields.comment === 'string' ? fields.comment.trim() : '';
    if (fields.resolveStatus !== 'resolved' || comment === '') {
      const message = 'The resolve status and comment fields are required.';
      return HttpResponse.json({ message, errors: { comment: [message] } }, { status: 422 });
    }
    resolved.add(point.id);
    return HttpResponse.json({ message: 'Action point resolved.' });
  }),
];
