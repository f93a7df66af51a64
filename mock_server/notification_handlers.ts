import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';

/** Marking one notification read; any numeric id of the demo account is taken. */
export const notificationHandlers = [
  http.get(apiPath('/notification/:id/read'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    if (!/^\d+$/.test(String(params.id))) {
      return HttpResponse.json({ message: 'Notification not found.' }, { status: 404 });
    }
    return HttpResponse.json({ message: 'Notification marked as read.' });
  }),
];
