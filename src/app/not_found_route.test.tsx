// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { overlayStack } from '../core/widgets/overlays/overlay_stack';
import { AppNavigator } from '../route/app_navigator';
import { RouterView } from '../route/router_view';
import { appNavigatorViews } from './app_navigator_views';
import { routeTable } from './route_table';

// Overlays live in a shared stack outside the React tree, so unmounting alone would leave an open
// one for the next test.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

function renderRouter(navigator: AppNavigator) {
  render(<RouterView navigator={navigator} />);
  return navigator;
}

it('the not-found page leads home', async () => {
  const user = userEvent.setup();
  const navigator = renderRouter(
    new AppNavigator({
      routes: routeTable,
      initialLocation: '/mistyped',
      // Home belongs to the frame, which needs a session. Without one the button would end on the
      // login page and not on home.
      hasSession: () => true,
      ...appNavigatorViews,
    }),
  );
  expect(screen.getByText('Page not found')).toBeVisible();
  // The address matches no route, yet the page still has to offer a working way out: the click
  // must change the navigator's top page and also remove the message from the screen.
  await user.click(screen.getByRole('button', { name: 'Go to home' }));
  expect(navigator.topPage?.name).toBe('/HomePage');
  expect(screen.queryByText('Page not found')).toBeNull();
});
