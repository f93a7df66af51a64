/*
 * Plays the sign-in side of the API for a fixed set of demo accounts, plus two small reads. The
 * token handler first checks the app key and device, then compares the credentials with each
 * account in turn, and signInReply builds the answer from the matching user, token and abilities.
 * No session is kept: later requests are judged by the bearer they carry.
 */
import { HttpResponse, http } from 'msw';
import { settings } from '../src/config/settings';
import { apiPath } from './api_path';
import { hasDemoBearer } from './fixtures/bearer';
import {
  DEMO_ABILITIES,
  DEMO_ACCESS_TOKEN,
  DEMO_ASSESSOR_ABILITIES,
  DEMO_ASSESSOR_EMAIL,
  DEMO_EMAIL,
  DEMO_LOGBOOK_ABILITIES,
  DEMO_LOGBOOK_EMAIL,
  DEMO_PASSWORD,
  DEMO_SECOND_ACCESS_TOKEN,
  DEMO_SECOND_EMAIL,
  DEMO_SUPER_ADMIN_EMAIL,
  DEMO_TENANTS,
  demoSecondUserJson,
  demoUserJson,
} from './fixtures/demo_session';

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  // Unreadable or non-object bodies become an empty object, so such a sign-in fails the key check
  // and gets a 422 instead of an exception.
  const body: unknown = await request.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : {};
}

/**
 * Callers that name no abilities get the full demo set; the logbook and assessor accounts pass
 * their own.
 */
function signInReply(
  me: Record<string, unknown>,
  token: string,
  abilities: readonly string[] = DEMO_ABILITIES,
): Response {
  return HttpResponse.json({
    data: { me, abilities, token, tenant: [...DEMO_TENANTS], userType: 'user' },
    message: 'Login successful.',
  });
}

/** Sign-in, the reachability probe of the site root and the unread notification total. */
export const authHandlers = [
  http.post(apiPath('/token'), async ({ request }) => {
    const { username, password, deviceName, encKey } = await jsonBody(request);
    // Comes before the credentials, so a wrong key is refused even with the right password.
    if (encKey !== settings.appKey || deviceName !== 'mobile') {
      return HttpResponse.json({ message: 'Invalid request.' }, { status: 422 });
    }
    if (password === DEMO_PASSWORD && username === DEMO_EMAIL) {
      return signInReply(demoUserJson, DEMO_ACCESS_TOKEN);
    }
    if (password === DEMO_PASSWORD && username === DEMO_SECOND_EMAIL) {
      return signInReply(demoSecondUserJson, DEMO_SECOND_ACCESS_TOKEN);
    }
    if (password === DEMO_PASSWORD && username === DEMO_LOGBOOK_EMAIL) {
      // The spread comes first so that the fields after it replace the demo user's; the rest stay
      // the same. The token is the demo user's too, so later requests from this account cannot be
      // told apart by it.
      const logbookUser = { ...demoUserJson, id: 18, email: DEMO_LOGBOOK_EMAIL, fullName: 'Demo Logbook' };
      return signInReply(logbookUser, DEMO_ACCESS_TOKEN, DEMO_LOGBOOK_ABILITIES);
    }
    if (password === DEMO_PASSWORD && username === DEMO_ASSESSOR_EMAIL) {
      const assessor = { ...demoUserJson, id: 19, email: DEMO_ASSESSOR_EMAIL, fullName: 'Demo Assessor' };
      return signInReply(assessor, DEMO_ACCESS_TOKEN, DEMO_ASSESSOR_ABILITIES);
    }
    if (password === DEMO_PASSWORD && username === DEMO_SUPER_ADMIN_EMAIL) {
      // Keeps the demo user's name and the default abilities, but has a token of its own.
      const admin = { ...demoUserJson, id: 1, email: DEMO_SUPER_ADMIN_EMAIL, role: 'Super Admin' };
      return signInReply(admin, 'demo-super-admin-token');
    }
    // An unknown name and a wrong password end in the same reply.
    return HttpResponse.json({ message: 'These credentials do not match our records.' }, { status: 422 });
  }),

  http.head(`${settings.apiOrigin}/`, () => new HttpResponse(null, { status: 200 })),

  http.get(apiPath('/notification/total'), ({ request }) =>
    hasDemoBearer(request)
      ? HttpResponse.json({ data: 3, message: 'Unread notifications.' })
      : HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
  ),
];
