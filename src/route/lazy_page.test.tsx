// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test } from 'vitest';
import { overlayStack } from '../core/widgets/overlays/overlay_stack';
import { AppNavigator } from './app_navigator';
import { lazyPage } from './lazy_page';
import { defineRoute, type RouteContext } from './route_definition';
import { RouterView } from './router_view';

afterEach(() => {
  cleanup();
  overlayStack.clear();
});

function ShownPage() {
  return <p>The page</p>;
}

const unreachable = async (): Promise<{ ShownPage: typeof ShownPage }> => {
  throw new TypeError('Failed to fetch dynamically imported module');
};

test('a page whose code cannot be fetched shows an error with "Try again", which fetches it anew', async () => {
  let attempts = 0;
  const build = lazyPage<undefined, 'ShownPage'>(async () => {
    attempts += 1;
    if (attempts === 1) return unreachable();
    return { ShownPage };
  }, 'ShownPage');
  render(build({} as RouteContext<undefined>));
  expect(await screen.findByText("Couldn't open this page")).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The page')).toBeVisible();
  expect(attempts).toBe(2);
});

test("the error page has the app bar's Back, which leads to the page before", async () => {
  const navigator = new AppNavigator({
    routes: [
      defineRoute({ path: '/', name: 'start', placement: 'root', build: () => <p>The page before</p> }),
      defineRoute({
        path: '/broken',
        name: 'broken',
        placement: 'root',
        build: lazyPage<unknown, 'ShownPage'>(unreachable, 'ShownPage'),
      }),
    ],
    initialLocation: '/',
    hasSession: () => true,
  });
  render(<RouterView navigator={navigator} />);
  act(() => void navigator.push('/broken'));
  expect(await screen.findByText("Couldn't open this page")).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('The page before')).toBeVisible();
  expect(navigator.location).toBe('/');
});
