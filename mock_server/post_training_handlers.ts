/*
 * Lists learner summaries from fixtures and accepts new activities as form posts. The list is
 * filtered by the search text first and paged after, so its total counts the matches. A post is
 * checked and confirmed but not stored, so it never shows up in a later list.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import { learnerSummariesJson } from './fixtures/post_training/learner_summaries';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/**
 * A missing or empty value becomes 0 and so gives the fallback, as do "abc" and "2.5".
 */
function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A part the form must send, as the server's validation words it. */
const requiredParts = ['date', 'jobPlacementDetails', 'learner', 'training', 'intervention', 'trade'];

/** The post-training list (paged, searchable by name) and the new activity. */
export const postTrainingHandlers = [
  http.get(apiPath('/learner-activity/paginate'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const page = positive(query.get('page'), 1);
    const perPage = positive(query.get('per_page'), 10);
    // The search text is already in lower case, so the full name is lowered to match; Bengali
    // script has no case and is compared as it is.
    const found = learnerSummariesJson.filter(
      (learner) =>
        search === '' ||
        learner.fullName.toLowerCase().includes(search) ||
        learner.bengaliName.includes(search),
    );
    return HttpResponse.json({
      data: found.slice((page - 1) * perPage, page * perPage),
      meta: { current_page: page, total: found.length, per_page: perPage },
      message: 'Learner activities.',
    });
  }),
  http.post(apiPath('/learner-activity'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const form = await request.formData();
    const errors: Record<string, string[]> = {};
    for (const name of requiredParts) {
      const value = form.get(name);
      // A file or a text of blanks counts as missing. The loop goes on after a failure, so one
      // reply names every missing part.
      if (typeof value !== 'string' || value.trim() === '') errors[name] = [`The ${name} field is required.`];
    }
    if (form.get('jobPlacementDetails') === 'FAIL') {
      errors.jobPlacementDetails = ['The demo server refuses the placement FAIL.'];
    }
    if (Object.keys(errors).length > 0) {
      return HttpResponse.json({ message: 'The given data was invalid.', errors }, { status: 422 });
    }
    // The id is the same for each post; only the learner number comes from the form.
    return HttpResponse.json(
      { message: 'Learner activity added.', data: { id: 9001, learner: Number(form.get('learner')) } },
      { status: 201 },
    );
  }),
];
