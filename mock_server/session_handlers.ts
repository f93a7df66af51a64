/*
 * Plays the session side of the API: settings, the current user, logout, device registration and a
 * three-step password reset. The reset steps check a code request, then exchange the demo code for
 * a reset token, then accept that token in the path with a new password. Nothing is remembered
 * between requests, so each step checks only its own input and can be called alone. Two
 * localStorage flags change the settings and user replies.
 */
import { HttpResponse, http } from 'msw';
import { settings } from '../src/config/settings';
import { apiPath } from './api_path';
import { hasDemoBearer, hasSecondDemoBearer } from './fixtures/bearer';
import {
  DEMO_EMAIL,
  DEMO_MAINTENANCE_FLAG,
  DEMO_OTP,
  DEMO_RESET_TOKEN,
  demoMaintenanceSettingsJson,
  demoSecondUserJson,
  demoUserJson,
} from './fixtures/demo_session';
import { DEMO_TENANT_UNSET_FLAG } from './fixtures/home/home_fixtures';

function unauthenticated(): Response {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

function invalid(message: string): Response {
  return HttpResponse.json({ message }, { status: 422 });
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  // A body that is not valid JSON becomes undefined here instead of rejecting and failing the
  // handler.
  const body: unknown = await request.json().catch(() => undefined);
  // Arrays, null and plain values become an empty object, so callers read missing fields as
  // undefined and answer with their own 422.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : {};
}

/** The first password-reset steps name the account and the app. */
function resetRequestError(body: Record<string, unknown>): string | undefined {
  // The app and device are checked before the account, so a body wrong in both respects gets the
  // general message.
  if (body.encKey !== settings.appKey || body.deviceName !== 'mobile') return 'Invalid request.';
  if (body.username !== DEMO_EMAIL) return "We can't find a user with that email address.";
  return undefined;
}

/**
 * The flags are read on each request, so a change takes effect with the next one. Where
 * localStorage does not exist, the optional chaining gives undefined and the flag counts as off.
 */
export const sessionHandlers = [
  http.get(apiPath('/settings'), () =>
    globalThis.localStorage?.getItem(DEMO_MAINTENANCE_FLAG) === 'true'
      ? HttpResponse.json({ data: demoMaintenanceSettingsJson })
      : HttpResponse.json({ data: { maintenance_mode: false } }),
  ),

  http.get(apiPath('/me'), ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    // Chosen after the general bearer check, so a token must pass both checks to get the second
    // user.
    const user = hasSecondDemoBearer(request) ? demoSecondUserJson : demoUserJson;
    return HttpResponse.json({
      data:
        globalThis.localStorage?.getItem(DEMO_TENANT_UNSET_FLAG) === 'true'
          ? { ...user, tenant: null }
          : user,
      message: 'User profile.',
    });
  }),

  http.delete(apiPath('/token'), ({ request }) =>
    hasDemoBearer(request) ? HttpResponse.json({ message: 'Logged out successfully.' }) : unauthenticated(),
  ),

  http.post(apiPath('/user-device'), async ({ request }) => {
    if (!hasDemoBearer(request)) return unauthenticated();
    const body = await jsonBody(request);
    if (typeof body.fcmToken !== 'string' || body.fcmToken === '')
      return invalid('The fcm token field is required.');
    return HttpResponse.json({ message: 'Device registered.' });
  }),

  http.post(apiPath('/forgot-password/token'), async ({ request }) => {
    const error = resetRequestError(await jsonBody(request));
    return error ? invalid(error) : HttpResponse.json({ message: 'We have sent a code to your email.' });
  }),

  http.post(apiPath('/forgot-password'), async ({ request }) => {
    const body = await jsonBody(request);
    // The code is compared only when the account and app checks found no error, so their message
    // takes precedence over the one about the code.
    const error = resetRequestError(body) ?? (body.otp === DEMO_OTP ? undefined : 'The code is invalid.');
    // The token travels as plain data; the client puts it into the path of the final step.
    return error ? invalid(error) : HttpResponse.json({ data: DEMO_RESET_TOKEN, message: 'Code verified.' });
  }),

  http.post(apiPath('/reset-password/:token'), async ({ request, params }) => {
    if (params.token !== DEMO_RESET_TOKEN) return invalid('This password reset token is invalid.');
    const { password, password_confirmation: confirmation } = await jsonBody(request);
    // The type check also refuses a missing password before its length is read. Seven characters
    // fail and eight pass.
    if (typeof password !== 'string' || password.length < 8) {
      return invalid('The password must be at least 8 characters.');
    }
    if (password !== confirmation) return invalid('The password confirmation does not match.');
    return HttpResponse.json({ message: 'Your password has been reset.' });
  }),
];
