// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { overlayStack } from '../core/widgets/overlays/overlay_stack';
import { AppNavigator } from './app_navigator';
import { lazyPage } from './lazy_page';
import { defineRoute, type RouteContext } from './route_definition';
import { RouterView } from './router_view';

// The overlay stack is an imported object that every test in this file shares, so it is cleared
// after each one, once `cleanup` has unmounted what the test rendered.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

function ShownPage() {
  return <p>The page</p>;
}

/**
 * Being async, it hands the error over as a rejected promise, the way a failed `import()` does, so
 * it runs the rejection handler in `LazyView.fetch` that drops the kept promise.
 */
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
  // An empty context is enough, since it is only spread as props and `ShownPage` reads none. No
  // navigator surrounds the page either, a case `PageLoading` accepts by leaving out Back.
  render(build({} as RouteContext<undefined>));
  expect(await screen.findByText("Couldn't open this page")).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The page')).toBeVisible();
  // One fetch for the first draw and one for the retry: `renew` makes a new lazy component, whose
  // fetch calls the loader again because the failed promise was dropped.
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
  // `void` discards what `push` returns, so `act` sees a synchronous callback; a returned promise
  // would make it an `act` that has to be awaited.
  act(() => void navigator.push('/broken'));
  expect(await screen.findByText("Couldn't open this page")).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('The page before')).toBeVisible();
  expect(navigator.location).toBe('/');
});

/** A page module that arrives when the test lets it, and how often it was asked for. */
function heldPage() {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    // A promise runs its executor synchronously, so `release` is already the real resolver when
    // `held` copies it below; the empty function only satisfies the type until then.
    release = resolve;
  });
  const held = {
    fetches: 0,
    release,
    load: async () => {
      // Counted before the wait, so a test can see that a fetch has started while its code is
      // still held back.
      held.fetches += 1;
      await arrived;
      return { ShownPage };
    },
  };
  // Callers must read `fetches` from this same object: `load` updates it here, and a destructured
  // copy would stay at 0.
  return held;
}

function navigatorOver(build: ReturnType<typeof lazyPage<unknown, 'ShownPage'>>, initialLocation: string) {
  return new AppNavigator({
    routes: [
      defineRoute({ path: '/', name: 'start', placement: 'root', build: () => <p>The page before</p> }),
      defineRoute({ path: '/lazy', name: 'lazy', placement: 'root', build }),
    ],
    initialLocation,
    hasSession: () => true,
  });
}

describe("while a page's code arrives", () => {
  test.each([
    ['the first page of its stack', true, false],
    ['a page opened on top of another', false, true],
  ] as const)('%s shows its frame with the loading view, then the page', async (_name, first, back) => {
    const page = heldPage();
    // Back depends on the depth in the stack: started at `/lazy` the page has index 0 and no Back,
    // while pushed over `/` it has index 1 and shows one.
    const navigator = navigatorOver(lazyPage(page.load, 'ShownPage'), first ? '/lazy' : '/');
    render(<RouterView navigator={navigator} />);
    if (!first) act(() => void navigator.push('/lazy'));
    expect(await screen.findByText('Loading...')).toBeVisible();
    expect(screen.getByRole('banner')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    // The async `act` lets the released promise chain run and React draw the result before the
    // next check.
    await act(async () => page.release());
    expect(await screen.findByText('The page')).toBeVisible();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('a page fetched ahead by the navigator draws at once, from that one fetch', async () => {
    const page = heldPage();
    const navigator = navigatorOver(lazyPage(page.load, 'ShownPage'), '/');
    void navigator.preload('/lazy');
    // Unknown locations and pages of the first load have nothing to fetch.
    void navigator.preload('/nowhere');
    void navigator.preload('/');
    page.release();
    await vi.waitFor(() => expect(page.fetches).toBe(1));
    // Gives the remaining promise steps time to store the loaded component; `fetches` reaches 1
    // before that, so the wait above does not prove it.
    await act(async () => {});
    render(<RouterView navigator={navigator} />);
    act(() => void navigator.push('/lazy'));
    // `getByText` looks once without waiting, so this passes only if the mount took the loaded
    // component itself; a lazy one would suspend first and show the loading view.
    expect(screen.getByText('The page')).toBeVisible();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(page.fetches).toBe(1);
  });

  test('the pages above a child route are fetched with it', async () => {
    const parent = heldPage();
    const child = heldPage();
    const navigator = new AppNavigator({
      routes: [
        defineRoute({
          path: '/list',
          name: 'list',
          placement: 'root',
          build: lazyPage(parent.load, 'ShownPage'),
          children: [
            defineRoute({
              path: 'item',
              name: 'item',
              placement: 'root',
              build: lazyPage(child.load, 'ShownPage'),
            }),
          ],
        }),
      ],
      initialLocation: '/list',
      hasSession: () => true,
    });
    let settled = false;
    void navigator.preload('/list/item').then(() => {
      settled = true;
    });
    // Checked without an await in between, so both fetches must start within the `preload` call,
    // the child's not waiting for the parent's.
    expect([parent.fetches, child.fetches]).toEqual([1, 1]);
    // Settles once both pages' code is in, so a caller can fetch one page after another.
    parent.release();
    // Lets pending promise callbacks run, so a `preload` that settled on the parent alone would be
    // caught by the next check.
    await act(async () => {});
    expect(settled).toBe(false);
    child.release();
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
