// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN, DEMO_PASSWORD } from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
import { SharedData } from '../../common/session/shared_data';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { renderAt } from './profile_test_view';

function signIn(): void {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = ['user_password'];
}

// The page's code comes with its first visit; one visit first, so each test's page draws at once.
beforeAll(async () => {
  // Needed here as well, because beforeAll runs before the beforeEach that signs in for the tests.
  signIn();
  renderAt('/change-password');
  await screen.findByRole('button', { name: 'Update' }, { timeout: 15_000 });
  cleanup();
}, 20_000);

beforeEach(signIn);

afterEach(() => {
  cleanup();
  overlayStack.clear();
});

// A message of one space and a missing message are treated alike: neither is shown as it is, and
// the page falls back to its own text.
test.each([
  ['a blank message', { message: ' ' }],
  ['no message', {}],
])('a change the server takes with %s reads "Password changed"', async (_case, body) => {
  // This handler accepts any request body, so the typed values matter just for the form's own
  // checks.
  server.use(http.patch(apiPath('/me/password'), () => HttpResponse.json(body)));
  const user = userEvent.setup();
  renderAt('/change-password');
  // Waits for the page; the other fields come with it. The label patterns leave the end open, so
  // text after the label does not matter.
  await user.type(await screen.findByLabelText(/^Current Password/), DEMO_PASSWORD);
  await user.type(screen.getByLabelText(/^New Password/), 'new-pass-2025');
  // Repeats the new password exactly, so that the two fields agree.
  await user.type(screen.getByLabelText(/^Confirm Password/), 'new-pass-2025');
  await user.click(screen.getByRole('button', { name: 'Update' }));
  expect(await screen.findByText('Password changed')).toBeInTheDocument();
});
