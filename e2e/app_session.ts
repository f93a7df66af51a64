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

/** A reply a held request is given: a status and a JSON body. */
export interface HeldReply {
  readonly status: number;
  readonly json: unknown;
}

interface RequestHolds {
  hold(method: string, path: string): void;
  seen(method: string, path: string): number;
  release(method: string, path: string, reply?: HeldReply): void;
  end(method: string, path: string, reply?: HeldReply): void;
}

type HoldCall = { method: string; path: string; reply?: HeldReply };

/**
 * Holds the requests of an API path ("/profile/learner") in the stand-in server until the test
 * answers them, as a silent network would; counts every request that reaches it meanwhile.
 */
export async function holdRequests(page: Page, method: string, path: string) {
  await page.waitForFunction(() => 'demoRequestHolds' in window);
  const call = { method, path };
  await page.evaluate(({ method, path }: HoldCall) => {
    (window as unknown as { demoRequestHolds: RequestHolds }).demoRequestHolds.hold(method, path);
  }, call);
  return {
    seen: () =>
      page.evaluate(
        ({ method, path }: HoldCall) =>
          (window as unknown as { demoRequestHolds: RequestHolds }).demoRequestHolds.seen(method, path),
        call,
      ),
    /** Answers the requests waiting now: with `reply`, or by the stand-in server as usual. */
    release: (reply?: HeldReply) =>
      page.evaluate(
        ({ method, path, reply }: HoldCall) => {
          (window as unknown as { demoRequestHolds: RequestHolds }).demoRequestHolds.release(
            method,
            path,
            reply,
          );
        },
        { ...call, reply },
      ),
    /** Answers the requests waiting now (as `release`) and lets later ones through. */
    end: (reply?: HeldReply) =>
      page.evaluate(
        ({ method, path, reply }: HoldCall) => {
          (window as unknown as { demoRequestHolds: RequestHolds }).demoRequestHolds.end(method, path, reply);
        },
        { ...call, reply },
      ),
  };
}

/** The drafts screen on top, on the tab of one kind of draft. */
export async function openDraftsTab(page: Page, tab: string): Promise<Locator> {
  await push(page, '/draft-page');
  const drafts = pageShown(page, 'DraftPage');
  await drafts.getByRole('tab', { name: tab }).click();
  return drafts;
}

/** Holds a finger (here the mouse) on a card until it counts as a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 24);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

type HeldRequests = Awaited<ReturnType<typeof holdRequests>>;

/**
 * The form's send is held: after 30 s of fake time its busy layer offers "Stop waiting", which
 * closes the form and keeps it in Drafts as possibly arrived; a 201 that comes afterwards still
 * removes that draft, and the form was sent once.
 */
export async function stopWaitingThenConfirm(page: Page, form: Locator, held: HeldRequests): Promise<void> {
  await expect.poll(held.seen).toBe(1);
  const stop = page.getByTestId('app-busy-overlay').getByRole('button', { name: 'Stop waiting' });
  await expect(stop).toHaveCount(0);
  await page.clock.fastForward(30_000);
  await stop.click();
  await expect(form).toBeHidden();
  await expect(
    page.getByText('It may have arrived. Your answers are kept in Drafts; check before sending again.'),
  ).toBeVisible();
  const drafts = await openDraftsTab(page, 'Monitoring');
  await expect(drafts.getByRole('listitem')).toHaveCount(1);

  await held.release({ status: 201, json: { message: 'Monitoring submitted successfully.' } });
  await expect(drafts.getByRole('listitem')).toHaveCount(0);
  expect(await held.seen()).toBe(1);
}
