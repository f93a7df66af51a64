import { pageShown, signIn } from '../../e2e/app_session';
import type { Phone, PhoneLab } from './phone_lab';

const SETTLE_TIMEOUT = 60_000;

/**
 * A fresh phone signed in with the demo account at full speed, once the sign-in's work is done:
 * home with its figures, the reference data (the visit form's definition last) stored, and the
 * sign-in's message gone, so nothing of it runs into what is measured next.
 */
export async function signedInPhone(lab: PhoneLab): Promise<Phone> {
  const phone = await lab.newPhone();
  const { page } = phone;
  const definition = page.waitForResponse((reply) => reply.url().includes('/form-builder'), {
    timeout: SETTLE_TIMEOUT,
  });
  await signIn(page, { messageGone: true });
  await definition;
  const home = pageShown(page, 'HomePage');
  await home.getByTestId('statistics').waitFor({ timeout: SETTLE_TIMEOUT });
  await home.getByTestId('preload-banner').waitFor({ state: 'hidden', timeout: SETTLE_TIMEOUT });
  return phone;
}
