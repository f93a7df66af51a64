import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../mock_server/fixtures/demo_session';
import { saveScreenshot } from './screenshot';

export type Language = 'en' | 'bn';

/** The page of that name in front: pages beneath it stay in the document, hidden. */
export const pageShown = (page: Page, name: string): Locator =>
  page.locator(`[data-page="${name}"]`).filter({ visible: true });

/**
 * Waits until the last tap's ripple is gone and no finite animation runs (spinners keep turning),
 * so sheets, dialogs and pages are drawn where they come to rest.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[class*="ripple"]').length === 0 &&
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .every((animation) => animation.playState !== 'running'),
  );
}

/** A screenshot once the page has stopped moving. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await saveScreenshot(page, name);
}

export interface LoginEntry {
  /** The address typed on the fresh install; the login page shows first whatever it is. */
  readonly at?: string;
  readonly email?: string;
}

/** Opens the app without a session and sends the English login form; waits for nothing after it. */
export async function logIn(page: Page, { at = '/', email = DEMO_EMAIL }: LoginEntry = {}): Promise<void> {
  await page.goto(at);
  await expect(pageShown(page, 'LoginPage')).toBeVisible();
  await page.getByLabel(/^Email address/).fill(email);
  await page.getByLabel(/^Password/).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
}

export interface SignInOptions {
  /** Another account of the stand-in server than the demo one. */
  readonly email?: string;
  readonly language?: Language;
  /** Waits for the sign-in's message to go, so screenshots show the pages alone. */
  readonly messageGone?: boolean;
}

/** Signs in and waits for home, in the language asked for. */
export async function signIn(
  page: Page,
  { email, language = 'en', messageGone }: SignInOptions = {},
): Promise<void> {
  await logIn(page, { email });
  await expect(pageShown(page, 'HomePage')).toBeVisible();
  if (messageGone) await expect(page.getByText('Login successful.')).toBeHidden();
  if (language === 'bn') {
    // The language is a preference read at start-up; the session survives the reload.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'bn'));
    await page.reload();
    await expect(pageShown(page, 'HomePage')).toBeVisible();
  }
}

/** Pushes a location through the navigator that non-release builds hand to browser tests. */
export async function push(page: Page, location: string): Promise<void> {
  await page.waitForFunction(() => 'appNavigator' in window);
  await page.evaluate((to) => {
    const { appNavigator } = window as unknown as {
      appNavigator: { push(location: string): Promise<unknown> };
    };
    void appNavigator.push(to);
  }, location);
}
