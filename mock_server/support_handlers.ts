/*
 * Simulates a support desk: tickets can be listed in pages, read one by one and created from a
 * form with photos. The POST route puts new tickets into the module-level created array, and both
 * read routes go through allTickets, so a new ticket shows up at once. That state lasts until
 * resetSupportTickets runs or the module is loaded again. Every route checks the bearer first.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import { demoTickets, photoUrl, requestByJson, type TicketJson } from './fixtures/support/support_fixtures';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/**
 * Accepts plain digits above zero; null, "0", "-1" and "2.5" all give the fallback, so the slice
 * bounds stay whole and non-negative.
 */
function positive(text: string | null, fallback: number): number {
  return text !== null && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

// Tickets created in this run come first, as the server lists the newest first.
let created: TicketJson[] = [];
let nextId = 500;

/** Forgets the tickets created in this run (tests). */
export function resetSupportTickets(): void {
  // The list and the counter are reset together, since restarting the ids while old tickets remain
  // would give two tickets the same id.
  created = [];
  nextId = 500;
}

/**
 * Builds a new array on each call, so callers must change created itself to add a ticket.
 */
function allTickets(): TicketJson[] {
  return [...created, ...demoTickets()];
}

/**
 * A missing field and an uploaded file both read as an empty string, which the required check then
 * reports.
 */
function text(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === 'string' ? value.trim() : '';
}

/** The demo account's support tickets: the paged list, details, creation with photos, request-by roles. */
export const supportHandlers = [
  http.get(apiPath('/support'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    const perPage = positive(query.get('per_page'), 10);
    const page = positive(query.get('page'), 1);
    const tickets = allTickets();
    return HttpResponse.json({
      data: tickets.slice((page - 1) * perPage, page * perPage),
      meta: { current_page: page, total: tickets.length, per_page: perPage },
      message: 'Tickets.',
    });
  }),

  http.get(apiPath('/support/:id'), ({ request, params }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    // The digit test comes first because Number alone would also accept forms such as "1e3".
    const ticket = /^\d+$/.test(String(params.id))
      ? allTickets().find((each) => each.id === Number(params.id))
      : undefined;
    if (!ticket) return HttpResponse.json({ message: 'Ticket not found.' }, { status: 404 });
    return HttpResponse.json({ data: ticket, message: 'Ticket.' });
  }),

  http.post(apiPath('/support'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    // A body that cannot be parsed as form data gets a 422 without field errors, as there are no
    // fields to check.
    const form = await request.formData().catch(() => undefined);
    if (!form) return HttpResponse.json({ message: 'The given data was invalid.' }, { status: 422 });
    const errors: Record<string, string[]> = {};
    for (const name of ['subject', 'priority', 'partner_id', 'request_by', 'description']) {
      // The names hold at most one underscore, so replacing the first is enough: partner_id
      // becomes "partner id". Text of spaces alone counts as missing.
      if (text(form, name) === '') errors[name] = [`The ${name.replace('_', ' ')} field is required.`];
    }
    // Measured after trimming; exactly 120 characters pass. An empty subject cannot reach this, so
    // its required error is not overwritten.
    if (text(form, 'subject').length > 120)
      errors.subject = ['The subject must not be greater than 120 characters.'];
    // Photos arrive under indexed names such as attachments[0]; a text value under such a name is
    // not counted.
    const photos = [...form.entries()].filter(
      ([name, value]) => /^attachments\[\d+\]$/.test(name) && typeof value !== 'string',
    );
    if (photos.length > 9) errors.attachments = ['No more than 9 photos may be attached.'];
    if (Object.keys(errors).length > 0) {
      return HttpResponse.json({ message: 'The given data was invalid.', errors }, { status: 422 });
    }
    // Taken only after the checks pass, so a refused form uses up no id.
    const id = nextId++;
    // Added at the front to keep the newest first: after ids 500 and 501 the list starts with 501.
    // Photo addresses repeat after five, as index 5 gives (5 % 5) + 1 = 1.
    created.unshift({
      id,
      priority: text(form, 'priority'),
      subject: text(form, 'subject'),
      description: text(form, 'description'),
      created_at: new Date().toISOString(),
      resolve_at: null,
      created_by: 'Demo Trainer',
      assign_by: null,
      status: text(form, 'status') || 'pending',
      support_requests: [],
      // The stand-in keeps no files: each photo is shown as one of the demo photos.
      attachments: photos.map(([, value], index) => ({
        id: index + 1,
        name: value instanceof File ? value.name : `photo-${index + 1}`,
        full_url: photoUrl((index % 5) + 1),
      })),
    });
    // Only the id is returned; the client reads the full ticket through the details route.
    return HttpResponse.json({ message: 'Support ticket created.', data: { id } }, { status: 201 });
  }),

  http.get(apiPath('/get-logged-in-role'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    return HttpResponse.json({ data: requestByJson, message: 'Roles.' });
  }),
];
