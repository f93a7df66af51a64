/*
 * Answers a paged search over the RPL training fixtures and a look-up of one training by id. Both
 * routes check the bearer before anything else, and neither changes the fixtures, so repeated
 * requests give the same data.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import { rplTrainings } from './fixtures/rpl/rpl_fixtures';

const PER_PAGE = 10;
const unauthenticated = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });

/** The assessor's RPL trainings: a searchable list in pages of ten, and one training. */
export const rplHandlers = [
  http.get(apiPath('/program/rpl'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    const search = (query.get('search') ?? '').trim().toLowerCase();
    // Missing, non-numeric, zero and negative pages all become 1.
    const page = Math.max(1, Number(query.get('page') ?? '1') || 1);
    // A training matches when its partner or at least one profile name contains the search text; a
    // blank search keeps every training.
    const matching = rplTrainings.filter(
      (training) =>
        search === '' ||
        training.partner.toLowerCase().includes(search) ||
        training.profiles.some((profile) => profile.name.toLowerCase().includes(search)),
    );
    return HttpResponse.json({
      data: matching.slice((page - 1) * PER_PAGE, page * PER_PAGE),
      meta: { current_page: page, per_page: PER_PAGE, total: matching.length },
      message: 'RPL trainings.',
    });
  }),
  http.get(apiPath('/program/rpl/:id'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    // Both sides are compared as text, so an id with leading zeros such as "07" does not find
    // training 7.
    const training = rplTrainings.find((entry) => String(entry.id) === String(params.id));
    if (!training) return HttpResponse.json({ message: 'Training not found.' }, { status: 404 });
    return HttpResponse.json({ data: training, message: 'RPL training.' });
  }),
];
