/*
 * Answers changes to the signed-in user's profile and password. Both handlers check the bearer
 * first, then read the body through jsonBody and refuse the first rule that is broken, so a reply
 * names one field at most. Nothing is stored: after a successful password change, DEMO_PASSWORD is
 * still the one expected as current.
 */
import { HttpResponse, http } from 'msw';
import { apiPath } from './api_path';
import { accountTexts, TAKEN_EMAIL } from './fixtures/account/account_fixtures';
import { hasDemoBearer } from './fixtures/bearer';
import { DEMO_PASSWORD } from './fixtures/demo_session';

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  // A body that is not JSON, or is an array, null or a plain value, becomes an empty object, so
  // the handlers can read fields without checking for it.
  const body: unknown = await request.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : {};
}

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/**
 * Puts the same text at the top and, as a list of one, under the field it concerns.
 */
function refused(message: string, field: string): Response {
  return HttpResponse.json({ message, errors: { [field]: [message] } }, { status: 422 });
}

/** The signed-in user's own profile and password. */
export const accountHandlers = [
  http.patch(apiPath('/me/info'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const body = await jsonBody(request);
    if (typeof body.fullName !== 'string' || body.fullName.trim() === '') {
      return refused('The full name field is required.', 'fullName');
    }
    // Only the sent address is lowered, so TAKEN_EMAIL itself has to be in lower case to match.
    if (typeof body.emailAddress === 'string' && body.emailAddress.toLowerCase() === TAKEN_EMAIL) {
      return refused(accountTexts.emailTaken, 'emailAddress');
    }
    return HttpResponse.json({ message: accountTexts.profileSaved });
  }),
  http.patch(apiPath('/me/password'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const body = await jsonBody(request);
    if (body.currentPassword !== DEMO_PASSWORD) return refused(accountTexts.wrongPassword, 'currentPassword');
    if (body.newPassword !== body.passwordConfirmation) {
      return refused(accountTexts.passwordsDiffer, 'passwordConfirmation');
    }
    return HttpResponse.json({ message: accountTexts.passwordChanged });
  }),
];
