/*
 * Pages through fixed demo notifications and confirms requests to mark one as read. Both handlers
 * refuse a request without the demo bearer. Nothing is stored, so marking one read leaves the next
 * list unchanged.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import { demoNotifications } from './fixtures/notification/notification_fixtures';

/**
 * Only plain digits above zero count: "25" gives 25, while "0", "+5" and a missing value give the
 * fallback.
 */
function positive(text: string | null, fallback: number): number {
  return text !== null && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

/** The demo account's notifications, paged, and marking one read; any numeric id is taken. */
export const notificationHandlers = [
  http.get(apiPath('/notification/all'), ({ request }) => {
    if (!hasDemoBearer(request)) return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    const query = new URL(request.url).searchParams;
    const perPage = positive(query.get('per_page'), 10);
    const page = positive(query.get('page'), 1);
    // Page 3 with 10 per page starts at index 20; past the end the list is empty but the total
    // stays.
    return HttpResponse.json({
      data: demoNotifications.slice((page - 1) * perPage, page * perPage),
      meta: { current_page: page, total: demoNotifications.length, per_page: perPage },
      message: 'Notifications.',
    });
  }),

  http.get(apiPath('/notification/:id/read'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    if (!/^\d+$/.test(String(params.id))) {
      return HttpResponse.json({ message: 'Notification not found.' }, { status: 404 });
    }
    return HttpResponse.json({ message: 'Notification marked as read.' });
  }),
];
