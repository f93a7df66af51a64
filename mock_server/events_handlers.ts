/*
 * Answers the activity list and the single-activity request from the same fixed demo events, after
 * both handlers have checked the demo bearer. The paginate path has to stand before the id path:
 * MSW asks handlers in order, so "paginate" would otherwise be taken as an id and get a 404.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import { demoEvents, eventDetails } from './fixtures/events/event_fixtures';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/**
 * "0", "-1", "2.5" and an empty text all give the fallback.
 */
function positive(text: string | null, fallback: number): number {
  return text !== null && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

/** The programme activities of the demo account: the paged list and one activity's details. */
export const eventsHandlers = [
  http.get(apiPath('/program-activity/paginate'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    const perPage = positive(query.get('per_page'), 10);
    const page = positive(query.get('page'), 1);
    // Page 2 with 10 per page takes entries 10 to 19; a page past the end gives an empty list with
    // the full total.
    return HttpResponse.json({
      data: demoEvents.slice((page - 1) * perPage, page * perPage),
      meta: { current_page: page, total: demoEvents.length, per_page: perPage },
      message: 'Events.',
    });
  }),

  http.get(apiPath('/program-activity/:id'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const event = /^\d+$/.test(String(params.id))
      ? demoEvents.find((each) => each.id === Number(params.id))
      : undefined;
    if (!event) return HttpResponse.json({ message: 'Event not found.' }, { status: 404 });
    return HttpResponse.json({ data: eventDetails(event), message: 'Event.' });
  }),
];
