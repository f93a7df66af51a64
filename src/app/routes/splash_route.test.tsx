// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { server } from '../../../mock_server/node';
import { LanguageProvider } from '../../localization/language_provider';
import { SplashBloc } from '../../splash/presentation/bloc/splash_bloc';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';
import { MyApp } from '../my_app';

// Storage and server listeners outlive the view: a saved session could change where the next
// splash leads, and an old listener would go on counting.
afterEach(() => {
  cleanup();
  localStorage.clear();
  server.events.removeAllListeners();
});

function renderInStrictMode() {
  const objects = new AppObjects();
  const language = new LanguageProvider('en');
  // The language is passed as a function, so the router reads the provider's current code when it
  // asks.
  const navigator = createAppRouter({ initialLocation: '/splash', language: () => language.languageCode });
  const view = render(
    <StrictMode>
      <MyApp objects={objects} language={language} navigator={navigator} />
    </StrictMode>,
  );
  return { objects, navigator, view };
}

const shownPage = (name: string) => document.querySelector(`[data-page="${name}"]`);

it('under strict mode asks for the settings once, and closes its container once, when the splash goes', async () => {
  const settingsAsked = vi.fn();
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/settings')) settingsAsked();
  });
  // The bloc is created inside the route, out of the test's reach, so the prototype is watched,
  // before the render. The spy still runs the real close.
  const close = vi.spyOn(SplashBloc.prototype, 'close');
  const { view } = renderInStrictMode();
  await waitFor(() => expect(shownPage('LoginPage')).not.toBeNull(), { timeout: 10_000 });
  // Waited for, as the closing may come slightly after the login page appears.
  await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  expect(settingsAsked).toHaveBeenCalledTimes(1);
  // Strict mode's remount closed nothing, and the splash's own going closed it once, not again.
  view.unmount();
  // One microtask turn gives a close deferred by the unmount the chance to run before the last
  // count.
  await Promise.resolve();
  expect(close).toHaveBeenCalledTimes(1);
});
