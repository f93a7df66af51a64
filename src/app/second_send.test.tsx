// @vitest-environment jsdom
import { act, cleanup, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { server } from '../../mock_server/node';
import { overlayStack } from '../core/widgets/overlays/overlay_stack';
import { loadScreenSendPages, screenSends } from './screen_sends';
import { ScreenUser } from './screen_test_view';

/**
 * A tap where the button was: a busy layer over the page takes it, as it does on the phone;
 * a button that has gone with its page is not there to take it.
 */
async function tapAgain(on: ScreenUser, button: HTMLElement): Promise<void> {
  const layer = document.querySelector<HTMLElement>(
    '[data-testid="app-busy-layer"], [data-testid="app-busy-overlay"]',
  );
  if (layer) await on.user.click(layer);
  else if (button.isConnected) await on.user.click(button);
}

/** Lets whatever a tap started reach the network. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

beforeAll(async () => {
  await loadScreenSendPages();
  await ScreenUser.showShellOnce();
}, 30_000);

beforeEach(() => ScreenUser.signIn());

afterEach(() => {
  cleanup();
  overlayStack.clear();
});

describe('a send button tapped again while its send runs', { timeout: 30_000 }, () => {
  test.each(Object.entries(screenSends))('%s sends once', async (_name, send) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const requests = vi.fn(async () => {
      await held;
      return HttpResponse.json({ message: 'Done.' }, { status: 201 });
    });
    const [method, path] = send.request;
    server.use(http[method](apiPath(path), requests));
    const on = new ScreenUser(userEvent.setup(), 'en');
    await send.prepare?.(on);
    on.open(send.location, send.extra?.());
    const button = await send.ready(on);

    await on.user.click(button);
    await tapAgain(on, button);
    await waitFor(() => expect(requests).toHaveBeenCalled());
    // Again once the page shows the send under way.
    await tapAgain(on, button);
    await settle();
    release();
    await settle();
    expect(requests).toHaveBeenCalledOnce();
  });
});
