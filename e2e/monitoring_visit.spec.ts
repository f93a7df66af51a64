import { expect, type Page, type Request, test } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../mock_server/fixtures/demo_session';
import { DEMO_PROGRAM_UUID } from '../mock_server/fixtures/monitoring/monitoring_fixtures';
import { saveScreenshot } from './screenshot';

const pageShown = (page: Page, name: string) =>
  page.locator(`[data-page="${name}"]`).filter({ visible: true });

async function settledScreenshot(page: Page, name: string) {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[class*="ripple"]').length === 0 &&
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .every((animation) => animation.playState !== 'running'),
  );
  await saveScreenshot(page, name);
}

async function signIn(page: Page) {
  await page.goto('/');
  await expect(pageShown(page, 'LoginPage')).toBeVisible();
  await page.getByLabel(/^Email address/).fill(DEMO_EMAIL);
  await page.getByLabel(/^Password/).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(pageShown(page, 'HomePage')).toBeVisible();
}

async function push(page: Page, location: string) {
  await page.waitForFunction(() => 'appNavigator' in window);
  await page.evaluate((to) => {
    const { appNavigator } = window as unknown as {
      appNavigator: { push(location: string): Promise<unknown> };
    };
    void appNavigator.push(to);
  }, location);
}

async function textFieldsOf(request: Request): Promise<[string, string][]> {
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  const form = await new Response(new Uint8Array(body), {
    headers: { 'content-type': request.headers()['content-type'] ?? '' },
  }).formData();
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

/** The background step with a programme saved through its "+" page, and two participants. */
async function startVisit(page: Page) {
  await push(page, '/monitoring-form');
  const form = pageShown(page, 'MonitoringForm');
  const background = form.getByTestId('monitoring-background-step');
  await expect(background.getByText('No monitoring programs yet. Tap + to add one.')).toBeVisible();
  await settledScreenshot(page, 'monitoring_visit_background_empty');

  await background.getByRole('button', { name: 'Monitoring Program', exact: true }).click();
  const programs = pageShown(page, 'MonitoringProgramFormPage');
  await programs.getByPlaceholder('PRO-000000123 or 123').fill(DEMO_PROGRAM_UUID);
  await programs.getByRole('button', { name: 'Search', exact: true }).click();
  await programs
    .getByRole('region', { name: '1 result(s) found' })
    .getByRole('button', { name: 'Next' })
    .click();

  await expect(form).toBeVisible();
  await expect(background.getByText('Tailoring – Batch 3').first()).toBeVisible();
  await expect(
    background.getByText('To add a new monitoring program to the list, tap the + button.'),
  ).toBeVisible();
  // The saved-programme message stands over the participants' entry until it goes.
  await expect(page.getByText('Program saved to list successfully')).toBeHidden();
  for (const name of ['Amina', 'Babul']) {
    await background.getByRole('textbox', { name: 'Please select other participants' }).fill(name);
    await background.getByRole('button', { name: 'Add' }).click();
    await expect(background.getByText(name)).toBeVisible();
  }
  await settledScreenshot(page, 'monitoring_visit_background');
  return form;
}

/** Every step once, answering what the server-defined steps require; a reopened draft only checks. */
async function goThroughSteps(page: Page, total = '30', reopened = false) {
  const form = pageShown(page, 'MonitoringForm');
  const position = form.getByTestId('step-position');
  const next = () => form.getByRole('button', { name: /^(Next|Submit)$/ }).click();
  if (reopened) {
    const steps = Number((await position.textContent())?.split('/')[1]);
    for (let step = 2; step <= steps; step += 1) {
      await next();
      await expect(position).toHaveText(new RegExp(`^${step}/`));
      if (step === 3)
        await expect(form.locator('section[aria-hidden="false"]').getByLabel(/^Total/)).toHaveValue(total);
    }
    return next;
  }
  await next();
  await expect(position).toHaveText(/^2\//);
  await next();
  await expect(position).toHaveText(/^3\//);
  const counts = form.locator('section[aria-hidden="false"]');
  await counts.getByLabel(/^Total/).fill(total);
  await counts.getByLabel(/^Boys/).fill('12');
  await next();
  await expect(position).toHaveText(/^4\//);
  const others = form.locator('section[aria-hidden="false"]');
  await others.getByRole('button', { name: /^Visit type/ }).click();
  await page.getByTestId('select-menu').getByRole('option', { name: 'Routine' }).click();
  await others.getByRole('button', { name: 'Topics covered' }).click();
  const menu = page.getByTestId('multi-select-menu');
  await menu.getByRole('checkbox', { name: 'A' }).click();
  await menu.getByRole('button', { name: 'OK' }).click();
  await expect(menu).toBeHidden();
  await others.getByRole('radio', { name: 'No' }).click();
  const steps = Number((await position.textContent())?.split('/')[1]);
  for (let step = 5; step <= steps; step += 1) {
    await next();
    await expect(position).toHaveText(new RegExp(`^${step}/`));
  }
  return next;
}

test('a visit from programme to success page; the multipart fields one by one', async ({ page }) => {
  await signIn(page);
  await startVisit(page);
  const submit = await goThroughSteps(page);
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/program/monitoring'),
  );
  await submit();
  const request = await sent;
  expect(request.headers()['qest-tenant-id']).toBe('veru');
  const fields = await textFieldsOf(request);
  const byName = new Map(fields);
  expect(byName.get('monitoringProgram')).toBe(DEMO_PROGRAM_UUID);
  expect(byName.get('tenant')).toBe('veru');
  expect(byName.get('monitoring_employees_position')).toBeDefined();
  for (const key of ['monitoring_type', 'partner', 'programTraining', 'trainingCenter', 'mcp']) {
    expect(byName.has(key)).toBe(true);
  }
  // One precedence: a centre visit sends no MCP, an MCP visit no centre.
  if (byName.get('monitoring_type') === 'training_center') expect(byName.get('mcp')).toBe('');
  if (byName.get('monitoring_type') === 'MCP') expect(byName.get('trainingCenter')).toBe('');
  expect(fields.some(([name]) => name.startsWith('fields['))).toBe(true);
  for (const key of ['draft_id', 'otherUsers', 'multi_select_values', 'form_fill_progress']) {
    expect(byName.has(key)).toBe(false);
  }
  expect(fields.slice(-2)).toEqual([
    ['otherParticipant[0]', 'Amina'],
    ['otherParticipant[1]', 'Babul'],
  ]);
  await expect(pageShown(page, 'FormSuccessPage')).toBeVisible();
  await expect(page.getByText('Monitoring submitted successfully.').first()).toBeVisible();
  await settledScreenshot(page, 'monitoring_visit_success');
});

test('a 422 marks the failing step red and puts the message under its field until it changes', async ({
  page,
}) => {
  await signIn(page);
  const form = await startVisit(page);
  // The stand-in server refuses more than 500 learners.
  const submit = await goThroughSteps(page, '900');
  await submit();
  const message = 'The total attendance may not be greater than 500.';
  await expect(page.getByText(message).first()).toBeVisible();
  await expect(form.getByTestId('step-position')).toHaveText(/^3\//);
  const counts = form.locator('section[aria-hidden="false"]');
  await expect(counts.getByText(message)).toBeVisible();
  await expect(form.locator('[data-look="failed"]')).toHaveCount(1);
  await settledScreenshot(page, 'monitoring_visit_server_error');
  await counts.getByLabel(/^Total/).fill('30');
  await expect(counts.getByText(message)).toBeHidden();
});

test('a saved draft reopens from the drafts screen with its answers and sends the live text fields', async ({
  page,
}) => {
  // Two whole visits, one from the draft and one live.
  test.setTimeout(90_000);
  await signIn(page);
  const form = await startVisit(page);
  await goThroughSteps(page);
  await form.getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByText('Saved as Draft').first()).toBeVisible();

  // Reopened from the drafts screen, the visit comes back with its answers.
  await push(page, '/draft-page');
  const drafts = pageShown(page, 'DraftPage');
  await drafts.getByRole('tab').filter({ hasText: 'Monitoring' }).click();
  await drafts.getByRole('listitem').first().getByRole('button', { name: 'Edit' }).click();
  const reopened = pageShown(page, 'MonitoringForm');
  const background = reopened.getByTestId('monitoring-background-step');
  await expect(background.getByText('Tailoring – Batch 3').first()).toBeVisible();
  await expect(background.getByText('Babul')).toBeVisible();
  await settledScreenshot(page, 'monitoring_visit_draft_reopened');
  // Sent from the reopened draft: the draft leaves the drafts screen.
  const fromDraft = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/program/monitoring'),
  );
  const submitDraft = await goThroughSteps(page, '30', true);
  await submitDraft();
  const draftFields = await textFieldsOf(await fromDraft);
  await expect(pageShown(page, 'FormSuccessPage')).toBeVisible();
  await push(page, '/draft-page');
  await pageShown(page, 'DraftPage').getByRole('tab').filter({ hasText: 'Monitoring' }).click();
  await expect(pageShown(page, 'DraftPage').getByRole('listitem')).toHaveCount(0);

  // The same answers sent live.
  await startVisit(page);
  const submit = await goThroughSteps(page);
  const live = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/program/monitoring'),
  );
  await submit();
  const liveFields = await textFieldsOf(await live);
  await expect(pageShown(page, 'FormSuccessPage')).toBeVisible();
  expect(draftFields).toEqual(liveFields);
});
