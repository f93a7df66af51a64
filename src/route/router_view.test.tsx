// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MemoryAppLifecycle } from '../common/platform/app_lifecycle';
import { platform } from '../common/platform/platform_services';
import { AppBottomNav, type AppBottomNavItem } from '../core/widgets/app_bottom_nav';
import { OverlayKind, overlayStack } from '../core/widgets/overlays/overlay_stack';
import { AppNavigator } from './app_navigator';
import { syncBrowserHistory } from './browser_history_sync';
import type { NavigationShell } from './navigation_shell';
import { defineRoute } from './route_definition';
import { RouterView } from './router_view';
import { usePopGuard } from './use_pop_guard';
import { useRouteParams } from './use_route_params';

// Both tests that render share one document and one module-level overlay stack, so a mounted
// router or an open dialog would leak into the next test without this.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

/**
 * The label joins the route name and a local count, so one button query tells both which page is
 * shown and whether its state survived; a page that was mounted again would read 0.
 */
function Counter() {
  const { name } = useRouteParams();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * A page that refuses each back step: its guard says no and gives no refusal callback, so a
 * refused step leaves the page as it was.
 */
function Guarded() {
  usePopGuard(() => false);
  return <p>Unsaved form</p>;
}

/**
 * The `home` and `profiles` placements put pages in two different tab branches, which the tab
 * switching below needs.
 */
const routes = [
  defineRoute({ path: '/', name: 'home', placement: 'home', build: () => <Counter /> }),
  defineRoute({ path: '/next', name: 'next', placement: 'home', build: () => <Counter /> }),
  defineRoute({ path: '/form', name: 'form', placement: 'home', build: () => <Guarded /> }),
  defineRoute({ path: '/profiles', name: 'profiles', placement: 'profiles', build: () => <Counter /> }),
];

const tabs: AppBottomNavItem[] = [
  { label: 'Home', icon: 'assets/icons/veru/home.svg' },
  { label: 'Actions', icon: 'assets/icons/veru/sort-ascending.svg' },
  { label: 'Profiles', icon: 'assets/icons/veru/user-group.svg' },
  { label: 'Account', icon: 'assets/icons/veru/user-circle.svg' },
];

/**
 * The shell view has to render `shell.body`, since the branches and their pages are mounted
 * through it.
 */
function shellView(shell: NavigationShell) {
  return (
    <>
      {shell.body}
      <AppBottomNav
        items={tabs}
        currentIndex={shell.currentIndex}
        onTap={(index) => shell.goBranch(index)}
        centerAction={{ label: 'Survey', onTap: () => {} }}
      />
    </>
  );
}

function renderRouter(navigator: AppNavigator) {
  render(<RouterView navigator={navigator} />);
  return navigator;
}

/**
 * The back key comes from the platform's in-memory lifecycle, and `act` lets React apply the
 * resulting state before the next assertion.
 */
const pressBack = () => act(() => (platform().lifecycle as MemoryAppLifecycle).pressBackKey());

describe('RouterView', () => {
  it('pages beneath the top one and hidden branches keep their state', async () => {
    const user = userEvent.setup();
    const navigator = renderRouter(
      new AppNavigator({ routes, initialLocation: '/', hasSession: () => true, shellView }),
    );
    // This click takes the home count from 0 to 1, the value looked for once the page above it is
    // popped.
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigator.push('/next'));
    // Home is still mounted here, but role queries skip elements under `aria-hidden`, so the
    // covered page is not found.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    act(() => void navigator.pop());
    // Finding count 1 proves the page was kept; the click takes it to 2, which is expected again
    // after the detour through Profiles.
    await user.click(screen.getByRole('button', { name: 'home 1' }));

    await user.click(screen.getByRole('tab', { name: 'Profiles' }));
    await user.click(screen.getByRole('button', { name: 'profiles 0' }));
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('button', { name: 'home 2' })).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Profiles' }));
    expect(screen.getByRole('button', { name: 'profiles 1' })).toBeVisible();
  });

  it('the back key closes the top dialog first, then asks the page, then pops', () => {
    const navigator = renderRouter(
      new AppNavigator({ routes, initialLocation: '/', hasSession: () => true, shellView }),
    );
    act(() => void navigator.push('/next'));
    // The dialog opens above `/next`, so the first back press has two candidates and must take the
    // dialog, leaving the location alone.
    act(() => void overlayStack.open({ kind: OverlayKind.dialog, render: () => 'Dialog' }));
    pressBack();
    expect(overlayStack.entries).toHaveLength(0);
    expect(navigator.location).toBe('/next');
    pressBack();
    expect(navigator.location).toBe('/');

    // With no overlay left, the press reaches the page's guard, and its refusal keeps `/form` on
    // top.
    act(() => void navigator.push('/form'));
    pressBack();
    expect(navigator.location).toBe('/form');
    expect(screen.getByText('Unsaved form')).toBeVisible();
  });
});

describe('syncBrowserHistory', () => {
  it('follows the location and puts its top entry back after each back', () => {
    const calls: string[] = [];
    // Both history methods write to one list, so the assertion covers their order as well as their
    // arguments.
    const history = {
      pushState: (_: unknown, __: string, url?: string | URL | null) => calls.push(`push ${url}`),
      replaceState: (_: unknown, __: string, url?: string | URL | null) => calls.push(`replace ${url}`),
    };
    // A bare event target stands in for the window, so `popstate` can be fired by hand without
    // moving a real history.
    const target = new EventTarget();
    const navigator = new AppNavigator({ routes, initialLocation: '/', hasSession: () => true });
    const stop = syncBrowserHistory(navigator, history, target as unknown as Window);
    void navigator.push('/next');
    target.dispatchEvent(new Event('popstate'));
    // Stopping comes before the pop, so the return to `/` must add no fifth call.
    stop();
    void navigator.pop();
    // Starting gives the first two calls, the push to `/next` replaces the top entry, and
    // `popstate` pushes `/next` again.
    expect(calls).toEqual(['replace /', 'push /', 'replace /next', 'push /next']);
  });
});
